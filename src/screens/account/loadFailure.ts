import { errorTitle, RequestFailedError } from '../../ui/screen';

const endedLogin = (reason: unknown): boolean =>
  typeof reason === 'object' && reason !== null && (reason as { response?: { status?: unknown } }).response?.status === 401;

/**
 * What a failed list load keeps to show with Retry: the rejection itself when it has words to
 * show, else the marker that shows the general error title, so the failure never reads blank.
 * Null for a login the server ended: the expired-session notice has told the customer, and a
 * Retry without a login could only fail again.
 */
export function loadFailure(reason: unknown): unknown {
  if (endedLogin(reason)) return null;
  return errorTitle(reason) ? reason : new RequestFailedError(reason);
}
