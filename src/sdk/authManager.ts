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

  private gate: Promise<void> | null = null;

  /**
   * Holds back every call made on the user's behalf until `until` settles (a login under way):
   * sent earlier, such a call would go out with no login or another brand's, and its refusal would
   * end the login that is about to begin.
   */
  holdUserCalls(until: Promise<unknown>): void {
    const gate: Promise<void> = until.then(
      () => undefined,
      () => undefined,
    );
    this.gate = gate;
    void gate.then(() => {
      if (this.gate === gate) this.gate = null;
    });
  }

  /** Resolves once no login holds user calls back. */
  async userCallsReady(): Promise<void> {
    while (this.gate) await this.gate;
  }
}
