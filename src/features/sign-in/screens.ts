// Screens of this area; each becomes its real page as the area is built.
export { AppIntroductionScreen } from './intro-page';
export { LoadingPreferenceScreen } from './loading-preference-page';
export { LoginPage } from './login-page';
export { VerifyOtpNew } from './verify-otp-page';
export { ForgotPasswordNew } from './forgot-password-page';
export { ChangePassword } from './change-password-page';
