import { defineTexts } from '../../core/i18n/texts';

/** The user-name and password messages, shared by the login and forgot-password pages. */
export const validationTexts = defineTexts({
  en: {
    mobileEmpty: 'Please enter your 10-digit Havly Mobile number.',
    mobileLength: 'Please enter your 10-digit Havly Mobile number',
    emailInvalid: 'Please enter valid Email Address',
    passwordEmpty: 'Please enter your password.',
    passwordShort: 'Password should be at least of 4 characters',
  },
  es: {
    mobileEmpty: 'Ingrese su número de Havly Mobile de 10 dígitos.',
    mobileLength: 'Por favor ingresa tu número Havly Mobile de 10 dígitos',
    emailInvalid: 'Por favor ingrese una identificación de correo electrónico válida',
    passwordEmpty: 'Por favor, introduzca su contraseña.',
    passwordShort: 'La contraseña debe tener al menos 4 caracteres.',
  },
});

/** The two-way toggle and the user-name field of the login and forgot-password pages. */
export const identifierTexts = defineTexts({
  en: {
    mobileSegment: 'Mobile Number',
    emailSegment: 'Email ',
    mobileHint: 'Mobile Number',
    emailHint: 'Email',
    signInWith: 'Sign in with',
  },
  es: {
    mobileSegment: 'Número de Móvil',
    emailSegment: 'Correo electrónico ',
    mobileHint: 'Número de móvil',
    emailHint: 'Correo electrónico',
    signInWith: 'Iniciar sesión con',
  },
});

/** The alerts after the reCAPTCHA check; the first message stays English in both languages. */
export const recaptchaOutcomeTexts = defineTexts({
  en: {
    completeCheck: 'Please complete the reCAPTCHA verification to proceed.',
    checkFailed: 'Invalid username and password',
  },
  es: {
    completeCheck: 'Please complete the reCAPTCHA verification to proceed.',
    checkFailed: 'nombre de usuario y contraseña inválidos',
  },
});

export const loginTexts = defineTexts({
  en: {
    language: 'Language',
    chooseLanguage: 'Choose the language',
    title: 'Welcome Back!',
    subtitle: 'Please use your mobile number and password to proceed..',
    password: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    forgotPassword: 'Forgot Password?',
    login: 'Login',
    inactive: 'Hi,Your account is inactive.\n Please contact us ',
  },
  es: {
    language: 'Idioma',
    chooseLanguage: 'Elija el idioma',
    title: 'Bienvenido de Nuevo!',
    subtitle: 'Utilice su número de teléfono móvil y contraseña para continuar..',
    password: 'Contraseña',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    forgotPassword: '¿Olvidaste tu contraseña?',
    login: 'Inicio de sesión',
    inactive: 'Hola, Su cuenta está inactiva. \n Por favor contáctenos ',
  },
});

/** The language chooser's entries read the same in both languages. */
export const LANGUAGE_CHOICES = [
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Spanish' },
] as const;

export const recaptchaSheetTexts = defineTexts({
  en: {
    // The sheet's name for screen readers; it shows no title.
    name: 'Security check',
    close: 'Close',
    unavailable: 'The security check could not be loaded. Check your connection, close this sheet and try again.',
  },
  es: {
    name: 'Control de seguridad',
    close: 'Cerrar',
    unavailable: 'No se pudo cargar el control de seguridad. Compruebe su conexión, cierre esta ventana e inténtelo de nuevo.',
  },
});

/** The one-time code screen. */
export const otpTexts = defineTexts({
  en: {
    title: 'VERIFY CODE',
    subtitle: 'Enter the Verification Code send to your mobile number',
    codeLabel: 'Verification code',
    codeEmpty: 'Please Enter 6 digit otp',
    codeLength: 'Enter a valid otp of 6 digits',
    noCode: "Didn't receive the code?",
    resend: 'Resend code',
    submit: 'Submit',
  },
  // Spanish, not French, for the title, subtitle and resend row as for every other text.
  es: {
    title: 'VERIFICAR CÓDIGO',
    subtitle: 'Ingrese el código de verificación enviado a su número de móvil',
    codeLabel: 'Código de verificación',
    codeEmpty: 'Por favor ingrese 6 dígitos otp',
    codeLength: 'Ingrese un otp válido de 6 dígitos',
    noCode: '¿No recibió el código?',
    resend: 'Reenviar código',
    submit: 'Enviar',
  },
});

export const forgotPasswordTexts = defineTexts({
  en: {
    title: 'Forgot Password',
    subtitle: 'Please use your mobile number to proceed..',
    getPassword: 'Get Password',
    requestFailed: 'The reset request could not be sent. Please try again later.',
  },
  es: {
    title: 'Olvidaste tu contraseña',
    subtitle: 'Utilice su número de móvil para continuar..',
    getPassword: 'Obtener Contraseña',
    requestFailed: 'No se pudo enviar la solicitud de restablecimiento. Inténtelo más tarde.',
  },
});

/**
 * Toast texts of the sign-in requests: the same in both languages. The code-sent and
 * reset-link notices are machine-translated for a Spanish user instead; "Successfully
 * Authenticated" never is. The reset-link notice is shown whatever the server answers, so
 * the forgot-password page never tells whether an account exists.
 */
const requestToastEn = {
  errorTitle: 'Error',
  inputFailureTitle: 'Input failure.',
  successTitle: 'Success',
  codeSent: 'Code Send Successfully',
  authenticated: 'Successfully Authenticated',
  resetLinkSent: 'A reset link was sent if the account exists.',
};
export const requestToastTexts = defineTexts({ en: requestToastEn, es: requestToastEn });
