// The app's one social sign-in, beside the root rather than in it: only the sign-in screen loads the providers.
import { setting } from '../config/settings';
import { getLabel, LABEL_NOTIFICATIONS_DESC_LOGIN_FAILED } from '../i18n';
import { appleAuth } from '../platform/appleAuth';
import { facebookLogin } from '../platform/facebookLogin';
import { GoogleSignin } from '../platform/googleSignIn';
import { createSocialSignIn } from '../services/socialLogin';
import { storageService } from '../services/storage';
import { apiService } from './compositionRoot';

export type { SocialSignIn } from '../services/socialLogin';

/** The app's Google, Facebook and Apple sign-in. */
export const socialSignIn = createSocialSignIn({
  google: GoogleSignin,
  facebook: facebookLogin,
  apple: appleAuth,
  socialLogin: (name, email, provider, token) =>
    apiService.socialLogin(name as string, email as string, provider, token) as Promise<Record<string, unknown>>,
  storage: storageService,
  googleWebClientId: () => String(setting('google_signin_web_client_id') ?? ''),
  loginFailedMessage: () => String(getLabel(LABEL_NOTIFICATIONS_DESC_LOGIN_FAILED)),
});
