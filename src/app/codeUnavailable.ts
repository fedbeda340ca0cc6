import { getLabel, LABEL_GENERAL_CANNOT_REACH_SERVER, LABEL_GENERAL_ERROR } from '../i18n';
import { CodeUnavailableError } from '../platform/hostCode';
import { navigationService } from './navigation/navigationService';

/**
 * A picker or sheet that could not open because its code had not come in before the network went: the customer is
 * told the connection is lost, in the words the app uses for any call that got no answer. Says whether it was that;
 * other failures are left to the caller.
 */
export function noticeIfCodeUnavailable(error: unknown): boolean {
  if (!(error instanceof CodeUnavailableError)) return false;
  navigationService.showInAppNotification({ title: getLabel(LABEL_GENERAL_ERROR), message: getLabel(LABEL_GENERAL_CANNOT_REACH_SERVER) });
  return true;
}
