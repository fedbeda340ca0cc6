/*
 * Signs a customer in with Google, Facebook or Apple and has the ordering API check the result.
 * Each sign-in obtains a token, name and e-mail from its provider, then hands them to socialAuth,
 * which calls the API and merges the request into the answer. Whether that call succeeds or fails,
 * the Google session is ended afterwards without being waited for. Apple sign-ins also go through
 * storage, which supplies the name and e-mail when a later answer lacks them.
 */
import type { AppleAuth } from '../../platform/appleAuth/types';
import { AppleRequestOperation, AppleRequestScope } from '../../platform/appleAuth/types';
import type { FacebookLogin } from '../../platform/facebookLogin/types';
import type { GoogleSignin } from '../../platform/googleSignIn/types';
import { statusCodes } from '../../platform/googleSignIn/types';
import type { SocialLoginResult, SocialProvider } from './createSocialLogin';
import type { AppleLoginDetails } from '../storage';

export interface SocialSignInDeps {
  google: GoogleSignin;
  facebook: FacebookLogin;
  apple: AppleAuth;
  socialLogin(name: string | undefined, email: string | undefined, provider: SocialProvider, token: string): Promise<Record<string, unknown>>;
  storage: {
    setAppleLoginDetails(details: AppleLoginDetails): Promise<void>;
    getAppleLoginDetails(): Promise<AppleLoginDetails | undefined>;
  };
  /**
   * A function, so the id is read anew at each Google attempt.
   */
  googleWebClientId(): string;
  /** The current language's "Check the entered credentials..." text. */
  loginFailedMessage(): string;
}

/**
 * A resolved promise is not yet a login: an API answer with `success: false` resolves too. Google
 * and Facebook cancels reject with undefined, Apple's with the kit's own error.
 */
export interface SocialSignIn {
  googleSignIn(): Promise<SocialLoginResult>;
  facebookSignIn(): Promise<SocialLoginResult>;
  appleSignIn(): Promise<SocialLoginResult>;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A customer who backs out of a provider's dialog is not an error worth a reason: callers only
// stop their spinner.
const cancelled = (): Promise<never> => Promise.reject();

/** Google, Facebook and Apple sign-in: the provider's account and token, checked by the ordering API. */
export function createSocialSignIn(deps: SocialSignInDeps): SocialSignIn {
  // No Google sign-in may outlive an attempt, whichever provider it was made with.
  function endGoogleSession(): void {
    // The first catch lets signOut run even when revoking fails; the last keeps a failed sign-out
    // from becoming an unhandled rejection.
    deps.google
      .revokeAccess()
      .catch(() => undefined)
      .then(() => deps.google.signOut())
      .catch(() => undefined);
  }

  async function socialAuth(name: string | undefined, email: string | undefined, provider: SocialProvider, token: string): Promise<SocialLoginResult> {
    try {
      const answer = await deps.socialLogin(name, email, provider, token);
      // The request's fields come last and win over the same names in the answer. An answer that
      // is no object, such as null, leaves just those four fields.
      return { ...(answer && typeof answer === 'object' ? answer : {}), name, email, provider, token };
    } finally {
      endGoogleSession();
    }
  }

  async function googleSignIn(): Promise<SocialLoginResult> {
    deps.google.configure({
      scopes: ['profile', 'email', 'openid'],
      webClientId: deps.googleWebClientId(),
      forceConsentPrompt: true,
      forceCodeForRefreshToken: true,
    });
    let signedIn;
    try {
      await deps.google.hasPlayServices();
      signedIn = await deps.google.signIn();
    } catch (error) {
      // Only the cancel code is turned into the empty rejection; other errors keep their identity.
      // The optional access copes with a thrown null.
      if ((error as { code?: unknown } | null)?.code === statusCodes.SIGN_IN_CANCELLED) return cancelled();
      throw error;
    }
    return socialAuth(signedIn.user.name ?? undefined, signedIn.user.email, 'google', signedIn.idToken ?? '');
  }

  async function facebookSignIn(): Promise<SocialLoginResult> {
    const login = await deps.facebook.logInWithPermissions(['public_profile', 'email']);
    if (login.isCancelled) return cancelled();
    const current = await deps.facebook.getCurrentAccessToken();
    // A login that was not cancelled can still leave no token, and the Graph request and the API
    // both need one.
    if (!current?.accessToken) throw new Error('Facebook gave no access token after the login');
    const token = current.accessToken;
    const me = await deps.facebook.graphRequest('/me', { fields: 'email,name', access_token: token });
    // Graph fields that are missing or not text become undefined, as when the customer withholds
    // the e-mail.
    return socialAuth(text(me.name), text(me.email), 'facebook', token);
  }

  async function appleSignIn(): Promise<SocialLoginResult> {
    const answer = await deps.apple.performRequest({
      requestedOperation: AppleRequestOperation.LOGIN,
      requestedScopes: [AppleRequestScope.EMAIL, AppleRequestScope.FULL_NAME],
    });
    // Checked before storage is used, so an answer without a token never overwrites the kept
    // details.
    if (!answer.identityToken) throw new Error(deps.loginFailedMessage());
    const token = answer.identityToken;
    const details: AppleLoginDetails = { name: answer.fullName?.givenName ?? '', email: answer.email ?? undefined, provider: 'apple', token };
    // Apple tells the e-mail only on the first authorisation; later sign-ins use what was kept.
    if (details.email) await deps.storage.setAppleLoginDetails(details);
    // Read after the write, so a first sign-in gets back what it has just stored.
    const stored = await deps.storage.getAppleLoginDetails();
    // Without a kept e-mail the answer's own details are used, where the name may be empty and the
    // e-mail undefined.
    const record: AppleLoginDetails = stored?.email ? { ...stored } : details;
    // The kept token belongs to an earlier sign-in: with "old" stored and "id-2" answered, the
    // record must carry "id-2".
    record.token = token;
    return socialAuth(record.name, record.email, 'apple', token);
  }

  return { googleSignIn, facebookSignIn, appleSignIn };
}
