import { defineTexts } from '../../core/i18n/texts';

/** Texts of the account, profile and support pages. */
export const accountTexts = defineTexts({
  en: {
    manageProfile: 'Manage Profile',
    manageAccount: ' Manage Account ',
    manageAccountBody: 'Your profile, addresses and invoices are in the menu.',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    alternateNumber: 'Alternate Mobile Number',
    update: 'Update',
    validEmail: 'Please Enter Valid Email',
    previousData: 'Updating the previous data is not allowed, please update with new data',
    updated: 'Information updated successfully!',
    ok: 'OK',
    fingerprintTitle: 'Unlock with Fingerprint',
    fingerprintText:
      'Enabling this feature will result in the Havly Mobile app being locked upon startup. To access the app, you will be prompted to verify your identity by using your fingerprint, ensuring secure and personalized access.',
    reason: 'Scan your fingerprint to change this preference',
    authSuccess: 'Authentication Successful',
    notAuthenticated: 'You need to authenticate for enabling/disabling this preference',
    lockoutTitle: 'Too Many Wrong Attempts',
    permanentLockout:
      'Too many wrong attempts, You have attempted wrong Fingerprint so many times than usual, so please enter your password/pin/pattern to continue',
    unlocked: 'Fingerprint unlocked, now you can retry setting this preference',
    unlockFailed: 'Failed to unlock Fingerprint',
    tooManyRenewals: 'The service kept asking for a new session. Please try again later.',
  },
  es: {
    manageProfile: 'Administrar perfil',
    manageAccount: 'Administrar Cuenta',
    manageAccountBody: 'Tu perfil, tus direcciones y tus facturas están en el menú.',
    firstName: 'Nombre',
    lastName: 'Apellido',
    email: 'Correo electrónico',
    alternateNumber: 'Número de móvil alternativo',
    update: 'Actualizar',
    validEmail: 'Por favor, escribe una dirección de correo electrónico válida',
    previousData: 'No se permite actualizar los datos anteriores, por favor actualice con nuevos datos',
    updated: 'La información actualizada con éxito',
    ok: 'OK',
    fingerprintTitle: 'Desbloquear con huella digital',
    fingerprintText:
      'Habilitar esta función hará que la aplicación Havly Mobile se bloquee al iniciarse. Para acceder a la aplicación, se le pedirá que verifique su identidad mediante el uso de su huella digital, lo que garantiza un acceso seguro y personalizado.',
    reason: 'Escanee su huella digital para cambiar esta preferencia',
    authSuccess: 'Autenticación exitosa',
    notAuthenticated: 'Debe autenticarse para habilitar/deshabilitar esta preferencia',
    lockoutTitle: 'Demasiados intentos erróneos',
    permanentLockout:
      'Intentó tomar una huella dactilar incorrecta tantas veces como de costumbre, así que ingrese su contraseña/pin/patrón para continuar',
    unlocked: 'Huella digital desbloqueada, ahora puede volver a intentar establecer esta preferencia',
    unlockFailed: 'No se pudo desbloquear la huella digital',
    tooManyRenewals: 'El servicio siguió pidiendo una nueva sesión. Inténtalo más tarde.',
  },
});
