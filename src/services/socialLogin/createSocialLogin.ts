/*
 * Acts on the server's answer to a social sign-in. A successful answer goes to `loggedIn`, which
 * sets the auth header, starts push, analytics and the stored flag in the background, and closes
 * the login modal. Any other answer is sorted by its message into phone verification, a notice or
 * nothing at all. The function returns nothing and waits for none of the work it starts.
 */
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_LOGIN_EMAIL_CHECK_FAILED,
  LABEL_NOTIFICATIONS_TITLE_LOGIN_EMAIL_CHECK_FAILED,
} from '../../i18n';
import { setAppleLoginResponse } from '../../state/actions';
import type { ApiStore, NoticeProperties } from '../api/deps';
import { AnalyticsEvents } from '../analytics/events';
import { btoa } from './base64';

/** The server's social sign-in answer merged with what the provider told the app. */
export interface SocialLoginResult {
  success?: boolean;
  message?: string;
  phone?: string;
  name?: string;
  email?: string;
  token?: string;
  provider?: string;
  [key: string]: unknown;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface SocialLoginDeps {
  store: ApiStore;
  setAuthHeader(value: string): void;
  setupFirebaseMessaging(): Promise<void>;
  analytics: { setUser(): Promise<void>; trackEvent(name: string, properties?: Record<string, unknown>): void };
  setSocialLogin(flag: boolean): Promise<unknown>;
  navigation: {
    dismissModal(componentId: string): void;
    showPhoneVerificationScreen(properties: Record<string, unknown>): void;
    showInAppNotification(properties: NoticeProperties): void;
  };
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What happens after a Google, Facebook or Apple sign-in has the server's answer. */
export function createSocialLogin(deps: SocialLoginDeps) {
  function loggedIn(provider: string, result: SocialLoginResult, componentId?: string): void {
    // Cleared for every provider, so an Apple answer kept from an earlier attempt does not outlast
    // the login.
    deps.store.dispatch(setAppleLoginResponse(null));
    deps.setAuthHeader(`Basic ${btoa(`${result.email ?? ''}:${result.token ?? ''}`)}`);
    // Push and analytics keep their failures to themselves; nothing here waits for them.
    deps.setupFirebaseMessaging().catch((error: unknown) => console.warn(`Push set-up failed: ${describe(error)}`));
    deps.analytics.setUser().catch((error: unknown) => console.warn(`The analytics user was not set: ${describe(error)}`));
    deps
      .setSocialLogin(true)
      .catch((error: unknown) => console.warn(`The social sign-in flag was not stored: ${describe(error)}`));
    deps.analytics.trackEvent(AnalyticsEvents.LOGIN, { success: true, username: result.phone, social_auth: provider });
    // Without a component id there is no login modal to close, as when the sign-in starts
    // elsewhere.
    if (componentId) deps.navigation.dismissModal(componentId);
  }

  function handleSocialLoginResponse(provider: SocialProvider | string, result: SocialLoginResult, componentId?: string): void {
    if (!result) return;
    if (result.success) {
      loggedIn(provider, result, componentId);
      return;
    }
    // The server's `token` is handed to the verification screen under the name `accessToken`.
    const verification = { email: result.email, name: result.name, accessToken: result.token, provider };
    switch (result.message) {
      case 'phone_number_required':
        deps.navigation.showPhoneVerificationScreen(verification);
        return;
      case 'userbiz_phone_not_validated':
        // Here the phone number is already known and only lacks validation, so it goes along to
        // the screen.
        deps.navigation.showPhoneVerificationScreen({ ...verification, phone: result.phone });
        return;
      case 'email_check_failed':
        deps.navigation.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_LOGIN_EMAIL_CHECK_FAILED),
          message: getLabel(LABEL_NOTIFICATIONS_DESC_LOGIN_EMAIL_CHECK_FAILED),
        });
        return;
      // An unknown message changes nothing and shows nothing.
      default:
    }
  }

  return { handleSocialLoginResponse, btoa };
}
