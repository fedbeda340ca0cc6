import { device } from '../../platform/device';
import { setting } from '../../config/settings';
import { analyticsService } from './analyticsService';
import { intervalOfDay } from './eventProperties';
import { AnalyticsEvents } from './events';
import { AppsFlyerObserver, isAppsFlyerSuccess } from './observers/AppsFlyerObserver';
import { FirebaseAnalyticsObserver } from './observers/FirebaseAnalyticsObserver';
import { MixpanelObserver } from './observers/MixpanelObserver';

export interface ObserverFactories {
  firebase: () => FirebaseAnalyticsObserver;
  mixpanel: () => MixpanelObserver;
  appsFlyer: () => AppsFlyerObserver;
}

const defaultFactories: ObserverFactories = {
  firebase: () => new FirebaseAnalyticsObserver(),
  mixpanel: () => new MixpanelObserver(),
  appsFlyer: () => new AppsFlyerObserver(),
};

// Counts brand selections, so a slow set-up of an earlier brand cannot join the current set.
let generation = 0;
// Vendor set-ups run one brand after another: the kits keep one shared instance each, and the
// last set-up to finish must be the current brand's.
let setUps: Promise<void> = Promise.resolve();

async function mixpanelFor(factories: ObserverFactories): Promise<MixpanelObserver | null> {
  const token = setting('mixpanel_project_token');
  if (!token) return null;
  const observer = factories.mixpanel();
  try {
    await observer.sharedInstance(token);
    return observer;
  } catch (error) {
    console.warn('Mixpanel could not be set up; running without it', error);
    return null;
  }
}

async function appsFlyerFor(factories: ObserverFactories): Promise<AppsFlyerObserver | null> {
  const key = setting('apps_flyer_dev_key');
  if (!key) return null;
  // The app id only matters on iOS; an Android build runs on the key alone.
  const appId = setting('apps_flyer_dev_appid');
  const observer = factories.appsFlyer();
  try {
    const answer = await observer.sharedInstance(key, appId);
    if (isAppsFlyerSuccess(answer)) return observer;
    console.warn('AppsFlyer could not be set up; running without it', answer);
  } catch (error) {
    console.warn('AppsFlyer could not be set up; running without it', error);
  }
  return null;
}

/**
 * The analytics step of brand selection: the brand's observers replace any earlier set (so a
 * brand switch neither doubles events nor keeps feeding the earlier brand's services), then
 * the super properties and the launch event go out. Callers need not wait for it.
 */
export function registerAnalyticsObservers(factories: ObserverFactories = defaultFactories): Promise<void> {
  const mine = ++generation;
  analyticsService.replaceObservers([factories.firebase()]);
  const run = setUps.then(() => setUpVendors(mine, factories));
  setUps = run.catch(() => undefined);
  return run;
}

async function setUpVendors(mine: number, factories: ObserverFactories): Promise<void> {
  if (mine !== generation) return;
  const mixpanel = await mixpanelFor(factories);
  if (mine !== generation) return;
  if (mixpanel) analyticsService.addAnalyticsObserver(mixpanel);

  const appsFlyer = await appsFlyerFor(factories);
  if (mine !== generation) return;
  if (appsFlyer) analyticsService.addAnalyticsObserver(appsFlyer);

  analyticsService.registerSuperProperties({ theme: 'tovrin', platform: device.getPlatformName() });
  analyticsService.trackEvent(AnalyticsEvents.APP_LAUNCHED, { interval_of_day: intervalOfDay() });
}
