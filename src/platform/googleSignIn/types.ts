// The Google sign-in kit as the app uses it: configure, check Play services, sign in
// interactively, and end the sign-in again (revoke and sign out).

export interface GoogleSignInConfig {
  scopes: string[];
  /** The OAuth client id of the brand's web client, which the ID token is issued for. */
  webClientId: string;
  forceConsentPrompt?: boolean;
  forceCodeForRefreshToken?: boolean;
}

export interface GoogleUser {
  id: string;
  name: string | null;
  email: string;
}

export interface GoogleSignInAnswer {
  user: GoogleUser;
  idToken: string | null;
}

/** The `code` of a kit failure. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

/** A failure of the kit; `code` tells a cancel from a real failure. */
export class GoogleSignInError extends Error {
  readonly code: GoogleStatusCode | string;

  constructor(code: GoogleStatusCode | string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignin {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when sign-in can run; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Asks the customer for an account; rejects with SIGN_IN_CANCELLED when they back out. */
  signIn(): Promise<GoogleSignInAnswer>;
  /** Withdraws the app's access; rejects with SIGN_IN_REQUIRED when nobody is signed in. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
