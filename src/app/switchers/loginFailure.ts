import { failureOf } from '../../sdk';

// A time-out or a "too many requests" is the server not answering now, not a verdict on the login.
const NOT_NOW = new Set([408, 429]);

/**
 * Whether a failed login was the server refusing the credentials, as opposed to the server not
 * being reached (no network, a time-out) or failing itself. Only a refusal makes the stored
 * credentials worthless.
 */
export function isLoginRefusal(error: unknown): boolean {
  const failure = failureOf(error);
  switch (failure?.kind) {
    case 'unauthorized':
      return true;
    case 'invalid':
    case 'refused':
    case 'server': {
      // An answer of `success` false carries no HTTP status (or 200): the server answered and said no.
      const status = failure.status ?? 200;
      return !NOT_NOW.has(status) && status < 500;
    }
    default:
      return false;
  }
}
