import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const SplashScreen = standIn('SplashScreen');
export const AppIntroductionScreen = standIn('AppIntroductionScreen');
export const LoadingPreferenceScreen = standIn('LoadingPreferenceScreen');
export const LoginPage = standIn('LoginPage');
export const VerifyOtpNew = standIn('VerifyOtpNew');
export const ForgotPasswordNew = standIn('ForgotPasswordNew');
export const ChangePassword = standIn('ChangePassword');
