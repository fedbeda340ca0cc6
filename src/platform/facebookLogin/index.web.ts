/*
 * Builds the browser's shared login object from the kit and the provider account sheet.
 */
import { askForProviderAccount, issueProviderToken } from '../googleSignIn/providerAccountSheet.web';
import { createWebFacebookLogin } from './createWebFacebookLogin';

export type { FacebookAccessToken, FacebookLogin, FacebookLoginResult, GraphResult } from './types';

export const facebookLogin = createWebFacebookLogin({
  askForAccount: askForProviderAccount,
  // The provider name is fixed here because the kit passes only the account.
  issueToken: (account) => issueProviderToken('facebook', account),
});
