import { navigationService } from '../../app/navigation/navigationService';
import { store } from '../../state/store';
import { analyticsService } from '../analytics/analyticsService';
import { apiService } from '../api';
import { pushService } from '../push';
import { storageService } from '../storage';
import { createSocialLogin } from './createSocialLogin';

export { btoa } from './base64';
export { createSocialLogin } from './createSocialLogin';
export type { SocialLoginDeps, SocialLoginResult, SocialProvider } from './createSocialLogin';

const socialLogin = createSocialLogin({
  store,
  setAuthHeader: (value) => apiService.setAuthHeader(value),
  setupFirebaseMessaging: () => pushService.setupFirebaseMessaging(),
  analytics: analyticsService,
  setSocialLogin: (flag) => storageService.setSocialLogin(flag),
  navigation: navigationService,
});

export const { handleSocialLoginResponse } = socialLogin;
