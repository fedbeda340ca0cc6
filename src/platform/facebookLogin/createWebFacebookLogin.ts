/*
 * Keeps a single login session in a closure and answers token reads and Graph requests from it. A
 * login asks for an account, works out which permissions were granted, gets a token and only then
 * stores the session; logOut drops it. The account prompt and the token issuer are passed in, so
 * the kit itself makes no network request.
 */
import type { AccountSheetOptions, ProviderAccount } from '../googleSignIn/providerAccountSheet.web';
import type { FacebookAccessToken, FacebookLogin } from './types';

export interface WebFacebookDeps {
  askForAccount(options: AccountSheetOptions): Promise<ProviderAccount | null>;
  issueToken(account: ProviderAccount): Promise<string>;
}

/**
 * Token and account are stored together, so a Graph answer always describes the account the token
 * was issued for.
 */
interface Session {
  token: FacebookAccessToken;
  account: ProviderAccount;
}

/**
 * The Facebook kit for the browser: the account sheet stands in for Facebook's login dialog,
 * and "/me" is answered from the account of the current token, with the e-mail only when the
 * customer agreed to share it.
 */
export function createWebFacebookLogin(deps: WebFacebookDeps): FacebookLogin {
  let session: Session | null = null;

  return {
    async logInWithPermissions(permissions) {
      const asksEmail = permissions.includes('email');
      const account = await deps.askForAccount({ title: 'Continue with Facebook', color: '#425994', askEmailPermission: asksEmail });
      // Backing out returns before the session is touched, so an earlier login stays in force.
      if (!account) return { isCancelled: true };
      // Only "email" can be declined; other permissions are granted as asked. With
      // ["public_profile", "email"] and shareEmail false, granted is ["public_profile"] and
      // declined is ["email"].
      const granted = permissions.filter((permission) => permission !== 'email' || account.shareEmail);
      // If issuing the token fails, the login rejects here and the previous session is kept.
      const accessToken = await deps.issueToken(account);
      session = { account, token: { accessToken, userID: account.email, permissions: granted } };
      return { isCancelled: false, grantedPermissions: granted, declinedPermissions: permissions.filter((p) => !granted.includes(p)) };
    },
    async getCurrentAccessToken() {
      // Copies the token and its permission list, so a caller that changes the result cannot alter
      // what graphRequest checks.
      return session ? { ...session.token, permissions: [...session.token.permissions] } : null;
    },
    async graphRequest(path, parameters) {
      if (!session || parameters.access_token !== session.token.accessToken) {
        throw Object.assign(new Error('Invalid OAuth access token'), { code: 190 });
      }
      if (path !== '/me') throw Object.assign(new Error(`Unknown path ${path}`), { code: 803 });
      // Trimming lets "email, name" work like "email,name". The id is returned whether or not it
      // is asked for, and fields other than name and email are ignored.
      const wanted = (parameters.fields ?? 'id,name').split(',').map((field) => field.trim());
      const profile: Record<string, unknown> = { id: session.token.userID };
      if (wanted.includes('name')) profile.name = session.account.name;
      if (wanted.includes('email') && session.token.permissions.includes('email')) profile.email = session.account.email;
      return profile;
    },
    logOut() {
      session = null;
    },
  };
}
