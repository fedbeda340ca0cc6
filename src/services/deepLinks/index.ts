import { isNumberedPage } from '../../app/navigation/deepLinkPage';
import { navigationService } from '../../app/navigation/navigationService';
import { deepLinks } from '../../platform/deepLinks';
import { device } from '../../platform/device';
import { store } from '../../state/store';
import { pushService } from '../push';
import { DeepLinkingService } from './DeepLinkingService';

export { DeepLinkingService } from './DeepLinkingService';
export type { DeepLinkingDeps } from './DeepLinkingService';
export { checkTarget, parseDeepLink } from './parseDeepLink';
export type { DeepLinkTarget } from './parseDeepLink';

/** The app's one deep-linking service, listening to system URLs from the moment it is loaded. */
export const deepLinkingService = new DeepLinkingService({
  links: deepLinks,
  store,
  showDeepLinkScreen: (target) => navigationService.showDeepLinkScreen({ ...target }),
  isNumberedPage,
  showLogin: (properties) => navigationService.showLogin(properties),
  platform: () => device.getPlatformName(),
  checkForDeeplinkInPushNotification: () => pushService.checkForDeeplinkInPushNotification(),
});
