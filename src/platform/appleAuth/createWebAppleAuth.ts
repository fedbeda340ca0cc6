import type { AccountSheetOptions, ProviderAccount } from '../googleSignIn/providerAccountSheet.web';
import { AppleAuthError, AppleError, AppleRequestScope, type AppleAuth } from './types';

export interface AuthorisedList {
  has(email: string): boolean;
  add(email: string): void;
}

export interface WebAppleDeps {
  isSupported: boolean;
  askForAccount(options: AccountSheetOptions): Promise<ProviderAccount | null>;
  issueToken(account: ProviderAccount): Promise<string>;
  /** Apple IDs that authorised this app before, on this device. */
  authorised: AuthorisedList;
}

/**
 * The Apple kit for the browser. Like Apple, it tells the app the e-mail and name only the first
 * time an Apple ID authorises it; later answers carry the identity token alone.
 */
export function createWebAppleAuth(deps: WebAppleDeps): AppleAuth {
  return {
    isSupported: deps.isSupported,
    async performRequest(request) {
      if (!deps.isSupported) throw new AppleAuthError(AppleError.FAILED, 'Sign in with Apple is not offered on this device');
      const account = await deps.askForAccount({ title: 'Sign in with Apple', color: '#000000' });
      if (!account) throw new AppleAuthError(AppleError.CANCELED, 'The Apple sign-in was cancelled');
      const identityToken = await deps.issueToken(account);
      const first = !deps.authorised.has(account.email);
      deps.authorised.add(account.email);
      const wantsEmail = request.requestedScopes.includes(AppleRequestScope.EMAIL);
      const wantsName = request.requestedScopes.includes(AppleRequestScope.FULL_NAME);
      const [givenName, ...rest] = account.name.split(/\s+/).filter(Boolean);
      return {
        user: account.email,
        identityToken,
        email: first && wantsEmail ? account.email : null,
        fullName: first && wantsName ? { givenName: givenName ?? null, familyName: rest.length ? rest.join(' ') : null } : null,
      };
    },
  };
}

const AUTHORISED_KEY = 'halvero.appleStandIn.authorised';

/** The authorised Apple IDs in the browser's storage, so a reload behaves like a later sign-in. */
export function storedAuthorisedList(): AuthorisedList {
  const read = (): string[] => {
    try {
      const parsed: unknown = JSON.parse(window.localStorage.getItem(AUTHORISED_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
    } catch {
      return [];
    }
  };
  return {
    has: (email) => read().includes(email.toLowerCase()),
    add(email) {
      const list = read();
      if (!list.includes(email.toLowerCase())) window.localStorage.setItem(AUTHORISED_KEY, JSON.stringify([...list, email.toLowerCase()]));
    },
  };
}
