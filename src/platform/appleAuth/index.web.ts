/*
 * Wires the Apple kit for the browser from the account sheet and token issuer shared with Google
 * sign-in, plus the stored list of authorised IDs. Support is decided once, when the module loads.
 */
import { device } from '../device';
import { askForProviderAccount, issueProviderToken } from '../googleSignIn/providerAccountSheet.web';
import { createWebAppleAuth, storedAuthorisedList } from './createWebAppleAuth';

export { AppleButton } from './AppleButton';
export { AppleAuthError, AppleButtonStyle, AppleButtonType, AppleError, AppleRequestOperation, AppleRequestScope } from './types';
export type { AppleAuth, AppleAuthResponse, AppleButtonProps, AppleFullName, AppleRequest } from './types';

export const appleAuth = createWebAppleAuth({
  isSupported: device.getPlatformName() === 'ios',
  askForAccount: askForProviderAccount,
  issueToken: (account) => issueProviderToken('apple', account),
  authorised: storedAuthorisedList(),
});
