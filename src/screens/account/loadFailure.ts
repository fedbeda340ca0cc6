import { errorTitle, RequestFailedError } from '../../ui/screen';

/**
 * What a failed list load keeps to show with Retry: the rejection itself when it has words to
 * show, else the marker that shows the general error title, so the failure never reads blank.
 */
export function loadFailure(reason: unknown): unknown {
  return errorTitle(reason) ? reason : new RequestFailedError(reason);
}
