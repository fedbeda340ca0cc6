import { removeUser } from '../../state/actions';
import { ApiError, failureOf, refusalFailure, type ApiFailure } from '../../sdk';
import { noticeFor } from './failureText';
import type { ApiDeps } from './deps';

/** A refusal the server answered with `success` false; its failure holds the message and the answer's `data`. */
export class ResponseError extends ApiError {
  constructor(message: string, data?: unknown, failure: ApiFailure = { kind: 'refused', message, data }) {
    super(message, failure);
    this.name = 'ResponseError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function serverText(value: Record<string, unknown>): string {
  const text = value.error_message || value.message;
  // Only a text or a number is a message; String() of a record such as {"toString": null} would fail.
  return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
}

/**
 * The check most SDK answers pass: a failure shows the notice `noticeFor` gives it, and an expired
 * login ends the login everywhere; every failure still rejects, so the caller's own handling runs
 * after.
 */
export function createResponseCheck(deps: ApiDeps, logout: () => Promise<unknown>) {
  const tell = (failure: ApiFailure) => {
    const notice = noticeFor(failure);
    if (notice) deps.showInAppNotification({ title: notice.title, message: notice.message });
  };

  // Calls made together with one login (a screen loading the profile and the likes, say) all come
  // back 401: the first ends the login and tells the customer, the others only fail, so nobody has
  // to dismiss the same notice five times. A 401 while that logout runs, or once nobody is logged
  // in any more, belongs to the login already ended; the next login is told again.
  let ending = false;
  let endedOne = false;

  /**
   * Ends a login the server no longer takes. `quiet` leaves the telling to a caller that answers
   * the customer itself (the checkout, which asks them to log in again there and then).
   */
  function endExpiredLogin({ quiet = false }: { quiet?: boolean } = {}): void {
    if (ending || (endedOne && !deps.sdk.authManager.userAuth.auth)) return;
    ending = true;
    endedOne = true;
    Promise.resolve()
      .then(logout)
      .catch((error: unknown) => console.warn(`Logout after an expired login failed: ${String(error)}`))
      .finally(() => {
        ending = false;
      });
    deps.store.dispatch(removeUser());
    deps.storage
      .saveLoginCredentials('')
      .catch((error: unknown) => console.warn(`The stored login could not be cleared: ${String(error)}`));
    if (!quiet) tell({ kind: 'unauthorized' });
  }

  /**
   * `toldHere` names the failures the caller shows the customer itself (the cart words a failed bill in
   * its own strip), so the customer reads one sentence, not the same one twice. An ended login is still
   * ended here.
   */
  async function checkResponse<T>(pending: Promise<T> | T, { toldHere }: { toldHere?: (error: unknown) => boolean } = {}): Promise<T> {
    let value: T;
    try {
      value = await pending;
    } catch (error) {
      const failure = failureOf(error);
      if (failure?.kind === 'unauthorized') endExpiredLogin();
      else if (failure && !toldHere?.(error)) tell(failure);
      throw error;
    }
    if (isRecord(value) && value.success === false) {
      const failure = refusalFailure(value);
      const refusal = new ResponseError(serverText(value), value.data, failure);
      if (!toldHere?.(refusal)) tell(failure);
      throw refusal;
    }
    return value;
  }

  // Direct calls do not pass the check, but a 401 on one of them ends the login just the same.
  return Object.assign(checkResponse, { endExpiredLogin });
}

export type CheckResponse = ReturnType<typeof createResponseCheck>;

/**
 * For answers that are turned into records without the check: a refusal rejects with the
 * server's text, so it cannot pass as an empty list. Nothing is shown; the caller decides.
 */
export function requireSuccess<T>(answer: T): T {
  if (isRecord(answer) && answer.success === false) {
    throw new ResponseError(serverText(answer) || 'The server refused the request', answer.data, refusalFailure(answer));
  }
  return answer;
}
