// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { AppIntroductionScreen } from './intro-page';
export { LoadingPreferenceScreen } from './loading-preference-page';
export { LoginPage } from './login-page';
export { VerifyOtpNew } from './verify-otp-page';
export { ForgotPasswordNew } from './forgot-password-page';
export { ChangePassword } from './change-password-page';
