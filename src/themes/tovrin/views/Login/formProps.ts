import type { LoginFormData } from '../../../../screens/signin/LoginScreen';

/** What the login view hands each of its two forms. */
export interface SignInFormProps {
  terms: boolean;
  onTerms(value: boolean): void;
  onSubmit(formData: LoginFormData): void;
  onGoogleLogin(): void;
  onFacebookLogin(): void;
  onAppleLogin(): void;
  loading: boolean;
  google_signin: boolean;
  facebook_signin: boolean;
  apple_signin: boolean;
  onForgotPassword(): void;
  onOpenPage(title: string, url: string): void;
}
