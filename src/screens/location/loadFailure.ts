import { navigationService } from '../../app/navigation/navigationService';
import { getLabel, LABEL_GENERAL_ERROR } from '../../i18n';
import { errorTitle } from '../../ui/screen';

function alreadyExplained(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { success, response } = error as { success?: unknown; response?: { status?: unknown } };
  // A refusal was shown with the server's words, an ended login with its own notice.
  return success === false || response?.status === 401;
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
