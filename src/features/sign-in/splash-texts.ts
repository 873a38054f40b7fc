import { defineTexts } from '../../core/i18n/texts';

/** The splash's biometric check: its prompt, its outcomes and its lockout (also the loading flow's). */
export const splashTexts = defineTexts({
  en: {
    reason: 'Scan your fingerprint to authenticate to enter into the app',
    success: 'Authentication Successful',
    cancelledTitle: 'Authorisation Cancelled',
    cancelledMessage: "You can't proceed further without authorising",
    retry: 'Retry',
    confirmCancel: 'Confirm Cancel',
    lockoutTitle: 'Too Many Wrong Attempts',
    permanentLockout:
      'Too many wrong attempts, You have attempted wrong Fingerprint so many times than usual, so please enter your password/pin/pattern to continue',
  },
  es: {
    reason: 'Escanee su huella digital para autenticarse e ingresar a la aplicación',
    success: 'Autenticación exitosa',
    cancelledTitle: 'Autorización cancelada',
    cancelledMessage: 'No puede continuar sin autorización',
    retry: 'Rever',
    confirmCancel: 'Confirmar Cancelar',
    lockoutTitle: 'Demasiados intentos erróneos',
    permanentLockout:
      'Intentó tomar una huella dactilar incorrecta tantas veces como de costumbre, así que ingrese su contraseña/pin/patrón para continuar',
  },
});
