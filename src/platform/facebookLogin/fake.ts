import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult, GraphResult } from './types';

export type FakeFacebookCall =
  | { name: 'logInWithPermissions'; permissions: string[] }
  | { name: 'getCurrentAccessToken' | 'logOut' }
  | { name: 'graphRequest'; path: string; parameters: Record<string, string> };

export interface FakeFacebookLogin extends FacebookLogin {
  calls: FakeFacebookCall[];
  /** The next login's result, or a failure. */
  loginWith(result: FacebookLoginResult | Error): void;
  /** The token the kit holds after a login; null for none. */
  tokenWith(token: FacebookAccessToken | null): void;
  /** The Graph answer, or its error. */
  graphWith(answer: GraphResult | Error): void;
}

/** Test double: records every call; each step answers what the test set. */
export function createFakeFacebookLogin(): FakeFacebookLogin {
  const calls: FakeFacebookCall[] = [];
  let login: FacebookLoginResult | Error = { isCancelled: true };
  let token: FacebookAccessToken | null = null;
  let graph: GraphResult | Error = {};
  return {
    calls,
    loginWith: (next) => void (login = next),
    tokenWith: (next) => void (token = next),
    graphWith: (next) => void (graph = next),
    async logInWithPermissions(permissions) {
      calls.push({ name: 'logInWithPermissions', permissions });
      if (login instanceof Error) throw login;
      return login;
    },
    async getCurrentAccessToken() {
      calls.push({ name: 'getCurrentAccessToken' });
      return token;
    },
    async graphRequest(path, parameters) {
      calls.push({ name: 'graphRequest', path, parameters });
      if (graph instanceof Error) throw graph;
      return graph;
    },
    logOut() {
      calls.push({ name: 'logOut' });
    },
  };
}
