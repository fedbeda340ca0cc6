/*
 * Builds a Google sign-in kit from two injected steps: pick an account, then issue its ID token.
 * The configuration, the signed-in account and a running flag live in the closure, so each created
 * kit has its own session. configure must come before signIn, and revokeAccess needs a completed
 * signIn.
 */
import type { AccountSheetOptions, ProviderAccount } from './providerAccountSheet.web';
import { GoogleSignInError, statusCodes, type GoogleSignin, type GoogleSignInAnswer, type GoogleSignInConfig } from './types';

export interface WebGoogleDeps {
  askForAccount(options: AccountSheetOptions): Promise<ProviderAccount | null>;
  issueToken(account: ProviderAccount): Promise<string>;
}

/** The Google kit for the browser: the account sheet stands in for Google's own chooser. */
export function createWebGoogleSignin(deps: WebGoogleDeps): GoogleSignin {
  let config: GoogleSignInConfig | null = null;
  let current: GoogleSignInAnswer | null = null;
  let running = false;

  return {
    configure(next) {
      // The scopes array is copied too, so later changes to the caller's array do not reach the
      // kit.
      config = { ...next, scopes: [...next.scopes] };
    },
    hasPlayServices: async () => true,
    async signIn() {
      if (!config) throw new GoogleSignInError('DEVELOPER_ERROR', 'Google sign-in is used before it was configured');
      if (running) throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'A Google sign-in is already running');
      running = true;
      try {
        const account = await deps.askForAccount({ title: 'Sign in with Google', color: '#1a73e8' });
        if (!account) throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The Google sign-in was cancelled');
        const idToken = await deps.issueToken(account);
        // Set only after the token arrives, so a cancelled or failed attempt leaves current as it
        // was. The e-mail doubles as the id, and an empty name becomes null.
        current = { user: { id: account.email, name: account.name || null, email: account.email }, idToken };
        return current;
      } finally {
        // Cleared on success, cancel and token failure alike; otherwise one failed attempt would
        // make later sign-ins reject with IN_PROGRESS.
        running = false;
      }
    },
    async revokeAccess() {
      if (!current) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'Nobody is signed in to Google');
      current = null;
    },
    async signOut() {
      current = null;
    },
  };
}
