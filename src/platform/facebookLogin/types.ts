// The Facebook login kit as the app uses it: a permission login, the current access token and
// Graph requests made with it.

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
}

/** A Graph answer: the fields asked for, each only when the customer granted it. */
export type GraphResult = Record<string, unknown>;

export interface FacebookLogin {
  /** Resolves `isCancelled` true when the customer backs out; rejects when the kit fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last login, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Runs one Graph request; rejects with the Graph error. */
  graphRequest(path: string, parameters: Record<string, string>): Promise<GraphResult>;
  logOut(): void;
}
