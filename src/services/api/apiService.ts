import axios from 'axios';
import { navigationService } from '../../app/navigation/navigationService';
import { localeService } from '../../i18n';
import { device } from '../../platform/device';
import { sdk } from '../../sdk';
import { store } from '../../state/store';
import { analyticsService } from '../analytics/analyticsService';
import { getInstallID } from '../records/installId';
import { storageService } from '../storage';
import { createApiService } from './createApiService';
import { buildSettings } from './settings';

/** The app's API service over its ordering SDK. */
export const apiService = createApiService({
  sdk,
  store,
  storage: storageService,
  analytics: analyticsService,
  showInAppNotification: (properties) => navigationService.showInAppNotification(properties),
  http: axios.create({ timeout: 30000 }),
  settings: buildSettings,
  locale: () => localeService.getCurrentLocale(),
  platform: () => device.getPlatformName(),
  appVersion: () => device.getVersion(),
  installId: getInstallID,
});

// The analytics user is built from the user's brand information, which only this service can ask for.
analyticsService.setUserBizInfoSource(() => apiService.getUserBizInfo());
