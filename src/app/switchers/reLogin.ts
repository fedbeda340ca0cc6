import { getLabel, LABEL_NOTIFICATIONS_DESC_LOGIN_FAILED, LABEL_NOTIFICATIONS_TITLE_LOGIN_FAILED } from '../../i18n';
import { analyticsService, AnalyticsEvents } from '../../services/analytics';
import type { AppServices } from '../services';
import { storageService } from '../../services/storage';
import { removeUser, store } from '../../state';
import { navigationService } from '../navigation/navigationService';
import { isLoginRefusal } from './loginFailure';

const warn = (what: string) => (error: unknown) => console.warn(what, error instanceof Error ? error.message : error);

interface LoginAnswer {
  success?: boolean;
  error_message?: string;
}

/**
 * Signs the user in again under the brand just chosen, with the login stored at sign-in. A
 * refused login empties the stored credentials; one that could not reach the server keeps them
 * for the next try. Either way the user goes on signed out.
 */
export async function reLoginAfterBrandChoice({ api, push }: Pick<AppServices, 'api' | 'push'>): Promise<void> {
  let credentials: Awaited<ReturnType<typeof storageService.getLoginCredentials>>;
  try {
    credentials = await storageService.getLoginCredentials();
  } catch (error) {
    warn('The stored login could not be read')(error);
    return;
  }
  if (!credentials || typeof credentials !== 'object' || !credentials.phone) return;
  const { phone, password } = credentials;

  let answer: LoginAnswer | undefined;
  try {
    answer = (await api.login(phone, password)) as LoginAnswer | undefined;
  } catch (error) {
    api.logout().catch(warn('Logout after a failed login did not complete'));
    store.dispatch(removeUser());
    if (isLoginRefusal(error)) {
      storageService.saveLoginCredentials('').catch(warn('The stored login could not be cleared'));
    } else {
      console.warn('The login after the brand choice did not reach the server; the stored login is kept for the next try');
    }
    return;
  }

  analyticsService.trackEvent(AnalyticsEvents.LOGIN, { success: answer?.success, username: phone, social_auth: 'NA' });
  if (answer?.success) {
    void push.setupFirebaseMessaging();
    analyticsService.setUser().catch(warn('The analytics user was not set'));
    return;
  }
  navigationService.showInAppNotification({
    title: getLabel(LABEL_NOTIFICATIONS_TITLE_LOGIN_FAILED),
    message: answer?.error_message || getLabel(LABEL_NOTIFICATIONS_DESC_LOGIN_FAILED),
  });
}
