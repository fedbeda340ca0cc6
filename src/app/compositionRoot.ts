// The app's single instances of the services that need one another or the shell: each service
// exports a factory, and this file, at the top of the layers, hands each the parts it needs. Links
// between services (a tapped notification opens a deep link, the deep-link service asks push for the
// notification that launched the app) are closures here, so no service module imports another's instance.
import { deepLinks } from '../platform/deepLinks';
import { device } from '../platform/device';
import { messaging, notificationPermissions } from '../platform/push';
import { store } from '../state/store';
import { analyticsService } from '../services/analytics/analyticsService';
import { apiService } from '../services/api';
import { DeepLinkingService } from '../services/deepLinks';
import { createPushService } from '../services/push';
import { createSocialLogin } from '../services/socialLogin';
import { storageService } from '../services/storage';
import { isNumberedPage } from './navigation/deepLinkPage';
import { navigationService } from './navigation/navigationService';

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
