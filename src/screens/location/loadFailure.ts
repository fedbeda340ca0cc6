import { navigationService } from '../../app/navigation/navigationService';
import { getLabel, LABEL_GENERAL_ERROR } from '../../i18n';
import { failureOf } from '../../sdk';
import { noticeFor } from '../../services/api/failureText';
import { errorTitle } from '../../ui/screen';

// The store loads go through the API service's answer check, which has already shown the notice
// `noticeFor` gives: a refusal with the server's words, an ended login with its own notice, a failure
// of the server. Only a failure it leaves to the screen (no answer, a time-out) or a fault of the app
// is still to be told.
function alreadyExplained(error: unknown): boolean {
  const failure = failureOf(error);
  return failure !== null && noticeFor(failure) !== null;
}

/**
 * Tells the customer about a load that failed without an answer (no network, a timeout), so an
 * empty store list does not read as a brand without stores.
 */
export function reportLoadFailure(error: unknown): void {
  if (!alreadyExplained(error)) reportFailure(error);
}

/** Tells the customer why a step failed, for calls that nothing on the way has explained. */
export function reportFailure(error: unknown): void {
  navigationService.showInAppNotification({ title: getLabel(LABEL_GENERAL_ERROR), message: errorTitle(error) });
}
