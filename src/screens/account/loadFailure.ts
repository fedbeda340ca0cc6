import { failureOf } from '../../sdk';
import { errorTitle, RequestFailedError } from '../../ui/screen';

/**
 * What a failed list load keeps to show with Retry: the rejection itself when it has words to
 * show, else the marker that shows the general error title, so the failure never reads blank.
 * Null for a login the server ended: the expired-session notice has told the customer, and a
 * Retry without a login could only fail again.
 */
export function loadFailure(reason: unknown): unknown {
  if (failureOf(reason)?.kind === 'unauthorized') return null;
  return errorTitle(reason) ? reason : new RequestFailedError(reason);
}
