/**
 * Holds the logged-in user's authorisation value: the whole header value the server handed out
 * (or the one the app rebuilt after a social sign-in). `onChange` lets the SDK put it in the payload.
 */
export class AuthManager {
  readonly userAuth: { auth: string | undefined } = { auth: undefined };

  constructor(private readonly onChange: (auth: string | undefined) => void = () => undefined) {}

  init(value: unknown): void {
    const auth = typeof value === 'string' && value.trim() !== '' ? value : undefined;
    this.userAuth.auth = auth;
    this.onChange(auth);
  }

  clear(): void {
    this.init(undefined);
  }

  isLoggedIn(): boolean {
    return this.userAuth.auth !== undefined;
  }
}
