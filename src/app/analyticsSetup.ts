import dayjs from 'dayjs';
import { device } from '../platform/device';
import {
  analyticsService,
  APP_LAUNCHED,
  AppsFlyerObserver,
  FirebaseAnalyticsObserver,
  MixpanelObserver,
  type AnalyticsObserver,
} from '../services/analytics';
import { configService } from './configService';

/** "02:00 - 02:59" for any time between 14:00 and 14:59 (12-hour clock). */
export function intervalOfDay(now = dayjs()): string {
  const start = now.startOf('hour');
  return `${start.format('hh:mm')} - ${start.add(59, 'minute').format('hh:mm')}`;
}

function isSuccess(answer: unknown): boolean {
  return answer === 'Success' || (Array.isArray(answer) && answer[0] === 'Success');
}

/**
 * Registers the current brand's analytics observers (Firebase always, Mixpanel and AppsFlyer when
 * configured), then the super properties and the launch event. A new brand's set replaces the
 * earlier brand's, so no event is counted twice and the earlier vendors receive nothing more.
 */
export async function setupAnalytics(): Promise<void> {
  const mixpanelToken = String(configService.get('mixpanel_project_token', '', 'string') ?? '');
  const appsFlyerAppId = String(configService.get('apps_flyer_dev_appid', '', 'string') ?? '');
  const appsFlyerKey = String(configService.get('apps_flyer_dev_key', '', 'string') ?? '');

  const observers: AnalyticsObserver[] = [new FirebaseAnalyticsObserver()];
  const generation = analyticsService.replaceObservers(observers);

  if (mixpanelToken) {
    const mixpanel = new MixpanelObserver();
    try {
      await mixpanel.sharedInstance(mixpanelToken);
      observers.push(mixpanel);
    } catch (error) {
      console.warn('Mixpanel could not be set up', error);
    }
  }
  if (appsFlyerKey) {
    const appsFlyer = new AppsFlyerObserver();
    try {
      if (isSuccess(await appsFlyer.sharedInstance(appsFlyerKey, appsFlyerAppId))) observers.push(appsFlyer);
    } catch (error) {
      console.warn('AppsFlyer could not be set up', error);
    }
  }
  // Another brand was chosen while we waited: its own set-up owns the registry now.
  if (!analyticsService.isCurrentGeneration(generation)) return;
  analyticsService.replaceObservers(observers);
  analyticsService.registerSuperProperties({ theme: 'tovrin', platform: device.getPlatformName() });
  analyticsService.trackEvent(APP_LAUNCHED, { interval_of_day: intervalOfDay() });
}
