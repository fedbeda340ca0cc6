import type { FormValues } from '../../components/Form';
import type { LoginFormData, LoginRoute } from './LoginScreen';

// What the sign-in containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening and closing screens is the container's business.

export interface LoginViewProps {
  componentId: string;
  routes: LoginRoute[];
  index: number;
  state: { index: number; routes: LoginRoute[] };
  terms: boolean;
  onSetTerms(terms: boolean): void;
  onLogin(formData: LoginFormData): void;
  onSignup(formData: LoginFormData): void;
  googleSignIn(): void;
  facebookSignIn(): void;
  appleSignIn(): void;
  loading: boolean;
  google_signin: boolean;
  facebook_signin: boolean;
  apple_signin: boolean;
  onIndexChange(index: number): void;
  /** The header's close button. */
  onClose(): void;
  /** The login form's forgot-password link. */
  onForgotPassword(): void;
  /** A link to one of the brand's pages (terms, privacy), with the page's title. */
  onOpenPage(title: string, url: string): void;
}

export interface ForgotPasswordViewProps {
  componentId: string;
  countries: string | null;
  otp_sent: boolean;
  loading: boolean;
  onFormChange(values: FormValues): void;
  resetPassword(): void;
  forgotPassword(): void;
  resendOTPMsg: string;
  resendOTPButtonEnabled: boolean;
  resendingOtp: boolean;
  /** The header's close button. */
  onClose(): void;
}

export interface PhoneNumberViewProps {
  componentId: string;
  formData: FormValues;
  onFormChange(values: FormValues): void;
  verifyOTP: boolean;
  onOTPChange(code: string): void;
  checkingPhone: boolean;
  submitOtp(): void;
  resendOTPButtonEnabled: boolean;
  selectResendOTP(): void;
  resendOTPMsg: string;
  checkPhone(): void;
  /** The header's close button. */
  onClose(): void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    Login: LoginViewProps;
    ForgotPassword: ForgotPasswordViewProps;
    PhoneNumber: PhoneNumberViewProps;
  }
}
