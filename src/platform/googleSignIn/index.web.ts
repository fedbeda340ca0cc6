/*
 * Wires the web Google kit to the shared account sheet and the provider token request, and exports
 * the single instance that importers of this module share.
 */
import { createWebGoogleSignin } from './createWebGoogleSignin';
import { askForProviderAccount, issueProviderToken } from './providerAccountSheet.web';

export { GoogleSignInError, statusCodes } from './types';
export type { GoogleSignin as GoogleSigninKit, GoogleSignInAnswer, GoogleSignInConfig, GoogleUser, GoogleStatusCode } from './types';

export const GoogleSignin = createWebGoogleSignin({
  askForAccount: askForProviderAccount,
  issueToken: (account) => issueProviderToken('google', account),
});
