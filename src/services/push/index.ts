import { messaging, notificationPermissions } from '../../platform/push';
import { apiService } from '../api';
import { deepLinkingService } from '../deepLinks';
import { createPushService } from './createPushService';

export { createPushService } from './createPushService';
export type { PushDeps, PushService } from './createPushService';

/** The app's push service. */
export const pushService = createPushService({
  messaging,
  permissions: notificationPermissions,
  register: (token) => apiService.registerForFCM(token),
  openLink: (url) => deepLinkingService.handleOpenURL(url),
});
