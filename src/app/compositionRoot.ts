// The app's single instances of the services that need one another or the shell: each service
// exports a factory, and this file, at the top of the layers, hands each the parts it needs. Links
// between services (a tapped notification opens a deep link, the deep-link service asks push for the
// notification that launched the app) are closures here, so no service module imports another's instance.
import { localeService } from '../i18n';
import { deepLinks } from '../platform/deepLinks';
import { device } from '../platform/device';
import { network } from '../platform/network';
import { messaging, notificationPermissions } from '../platform/push';
import { createHttpTransport, sdk } from '../sdk';
import { store } from '../state/store';
import { analyticsService } from '../services/analytics/analyticsService';
import { buildSettings, createApiService } from '../services/api';
import { DeepLinkingService } from '../services/deepLinks';
import { createPushService } from '../services/push';
import { getInstallID } from '../state/records/installId';
import { createSocialLogin } from '../services/socialLogin';
import { storageService } from '../services/storage';
import { alertService } from './alertService';
import { isNumberedPage, showInvalidDeepLink } from './navigation/deepLinkPage';
import { navigationService } from './navigation/navigationService';
import type { AppServices } from './services';

/** The app's API service over its ordering SDK. */
export const apiService = createApiService({
  sdk,
  store,
  storage: storageService,
  network,
  analytics: analyticsService,
  showInAppNotification: (properties) => navigationService.showInAppNotification(properties),
  http: createHttpTransport({ timeout: 30000 }),
  settings: buildSettings,
  locale: () => localeService.getCurrentLocale(),
  platform: () => device.getPlatformName(),
  appVersion: () => device.getVersion(),
  installId: getInstallID,
});

// The analytics user is built from the user's brand information, which only the API service can ask for.
analyticsService.setUserBizInfoSource(() => apiService.getUserBizInfo());

/** The app's push service. */
export const pushService = createPushService({
  messaging,
  permissions: notificationPermissions,
  register: (token) => apiService.registerForFCM(token),
  openLink: (url) => deepLinkingService.handleOpenURL(url),
});

/** The app's one deep-linking service, listening to system URLs from the moment it is made. */
export const deepLinkingService = new DeepLinkingService({
  links: deepLinks,
  store,
  showDeepLinkScreen: (target) => navigationService.showDeepLinkScreen({ ...target }),
  isNumberedPage,
  showInvalidLink: showInvalidDeepLink,
  showLogin: (properties) => navigationService.showLogin(properties),
  platform: () => device.getPlatformName(),
  checkForDeeplinkInPushNotification: () => pushService.checkForDeeplinkInPushNotification(),
});

const socialLogin = createSocialLogin({
  store,
  setAuthHeader: (value) => apiService.setAuthHeader(value),
  setupFirebaseMessaging: () => pushService.setupFirebaseMessaging(),
  analytics: analyticsService,
  setSocialLogin: (flag) => storageService.setSocialLogin(flag),
  navigation: navigationService,
});

/** Ends a social sign-in: the app's login with the provider's answer. */
export const { handleSocialLoginResponse } = socialLogin;

/** What the screens are handed through the services provider drawn around each of them. */
export const appServices: AppServices = {
  api: apiService,
  push: pushService,
  deepLinking: deepLinkingService,
  handleSocialLoginResponse,
  navigation: navigationService,
  alerts: alertService,
  analytics: analyticsService,
  network,
};
