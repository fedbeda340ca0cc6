/*
 * Runs registerAnalyticsObservers with the real observers and the shared analyticsService, but
 * with fake vendor clients underneath. Each test sets the configuration values, builds a brand
 * with its own three fakes, registers it and then looks at which observers joined and what each
 * fake recorded. Several brands in one test show what happens on a switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const settings = vi.hoisted(() => ({ values: {} as Record<string, string> }));
// An empty value falls back to the default just as a missing one does, because of the ||.
vi.mock('../../config/configService', () => ({
  configService: { get: vi.fn((key: string, dflt: unknown) => settings.values[key] || dflt) },
}));

import { createFakeAppsFlyer, type FakeAppsFlyer } from '../../platform/appsFlyer/fake';
import { createFakeFirebaseAnalytics, type FakeFirebaseAnalytics } from '../../platform/firebaseAnalytics/fake';
import { createFakeMixpanel, type FakeMixpanel } from '../../platform/mixpanel/fake';
import { analyticsService } from './analyticsService';
import { AnalyticsEvents as E } from './events';
import { AppsFlyerObserver } from './observers/AppsFlyerObserver';
import { FirebaseAnalyticsObserver } from './observers/FirebaseAnalyticsObserver';
import { MixpanelObserver } from './observers/MixpanelObserver';
import { registerAnalyticsObservers, type ObserverFactories } from './registerObservers';

/**
 * Keeps the fakes next to the factories that wrap them, so a test can steer a client before
 * registration and read its calls afterwards.
 */
interface Brand {
  firebase: FakeFirebaseAnalytics;
  mixpanel: FakeMixpanel;
  appsFlyer: FakeAppsFlyer;
  factories: ObserverFactories;
}

function brand(): Brand {
  const firebase = createFakeFirebaseAnalytics();
  const mixpanel = createFakeMixpanel();
  const appsFlyer = createFakeAppsFlyer();
  return {
    firebase,
    mixpanel,
    appsFlyer,
    factories: {
      // Each call builds a new observer over the same fake, so registering a brand twice still
      // records into one list.
      firebase: () => new FirebaseAnalyticsObserver(firebase),
      mixpanel: () => new MixpanelObserver(mixpanel),
      appsFlyer: () => new AppsFlyerObserver(appsFlyer),
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The vendor names of the registered observers, in order of registration. The cast is needed
 * because vendor is not part of the AnalyticsObserver interface.
 */
const kinds = () => analyticsService.getObservers().map((o) => (o as { vendor?: string }).vendor);
const addToCart = { id: 1, item_title: 'Margherita', item_category_title: 'Pizza', qty: 1, item_price: 250 };

beforeEach(() => {
  settings.values = {};
  // The service is one shared instance for the whole module, so observers from the test before
  // would otherwise still receive events.
  analyticsService.replaceObservers([]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('registerAnalyticsObservers', () => {
  it('registers only Firebase when the Mixpanel token and AppsFlyer key are empty', async () => {
    const b = brand();
    await registerAnalyticsObservers(b.factories);
    expect(kinds()).toEqual(['Firebase']);
    // An empty list proves that not even a set-up was tried without a token; the same goes for
    // AppsFlyer below.
    expect(b.mixpanel.calls).toEqual([]);
    expect(b.appsFlyer.calls).toEqual([]);
  });

  it('registers all three in order, then sends the super properties and the launch event', async () => {
    settings.values = { mixpanel_project_token: 'mp-A', apps_flyer_dev_key: 'af-A', apps_flyer_dev_appid: 'id-A' };
    const b = brand();
    await registerAnalyticsObservers(b.factories);
    expect(kinds()).toEqual(['Firebase', 'Mixpanel', 'AppsFlyer']);
    // The order matters: super properties are registered before the launch event, so that the
    // event can carry them.
    expect(b.mixpanel.calls.map((c) => [c.call, c.name])).toEqual([
      ['init', undefined],
      ['registerSuperProperties', undefined],
      ['trackWithProperties', E.APP_LAUNCHED],
    ]);
    expect(b.mixpanel.calls[1].properties).toEqual({ theme: 'tovrin', platform: expect.any(String) });
    // Matches an hour range such as '09:00 - 09:59', since the actual hour depends on when the
    // test runs.
    expect(b.mixpanel.calls[2].properties).toMatchObject({ interval_of_day: expect.stringMatching(/^\d\d:00 - \d\d:59$/) });
    // AppsFlyer ignores the launch event; Firebase has no mapping for it.
    expect(b.appsFlyer.calls.map((c) => c.call)).toEqual(['initSdk']);
    expect(b.firebase.calls).toEqual([]);
  });

  it('sends an item search to Mixpanel only', async () => {
    settings.values = { mixpanel_project_token: 'mp-A', apps_flyer_dev_key: 'af-A' };
    const b = brand();
    await registerAnalyticsObservers(b.factories);
    analyticsService.trackEvent(E.ITEM_SEARCH, { query: 'pizza', store: 'NA', search_results: [] });
    await flush();
    // Looks at the last call only, because set-up, super properties and the launch event come
    // before it.
    expect(b.mixpanel.calls.at(-1)).toMatchObject({ name: E.ITEM_SEARCH });
    expect(b.appsFlyer.calls.filter((c) => c.call === 'logEvent')).toEqual([]);
    expect(b.firebase.calls).toEqual([]);
  });

  // The rows hold functions because the fakes they prepare are built inside each test. An Error
  // given to answerInit makes the fake reject instead of answering.
  it.each([
    ['answers something else', (b: Brand) => b.appsFlyer.answerInit('Failure')],
    ['answers a list not starting with Success', (b: Brand) => b.appsFlyer.answerInit(['Error', 'Success'])],
    ['rejects', (b: Brand) => b.appsFlyer.answerInit(new Error('bad key'))],
  ])('leaves AppsFlyer out when its set-up %s', async (_case, arrange) => {
    settings.values = { apps_flyer_dev_key: 'af-A' };
    const b = brand();
    arrange(b);
    await registerAnalyticsObservers(b.factories);
    expect(kinds()).toEqual(['Firebase']);
  });

  it('accepts an AppsFlyer answer that is a list starting with Success', async () => {
    settings.values = { apps_flyer_dev_key: 'af-A' };
    const b = brand();
    b.appsFlyer.answerInit(['Success']);
    await registerAnalyticsObservers(b.factories);
    expect(kinds()).toEqual(['Firebase', 'AppsFlyer']);
  });

  it('leaves Mixpanel out when its set-up fails and carries on with the others', async () => {
    settings.values = { mixpanel_project_token: 'mp-A', apps_flyer_dev_key: 'af-A' };
    const b = brand();
    // The failure has to be arranged before registration, which is when the set-up runs.
    b.mixpanel.failSetUp(new Error('bad token'));
    await registerAnalyticsObservers(b.factories);
    expect(kinds()).toEqual(['Firebase', 'AppsFlyer']);
  });

  it('replaces the earlier brand’s observers: nothing counted twice, nothing more to the earlier brand', async () => {
    settings.values = { mixpanel_project_token: 'mp-A', apps_flyer_dev_key: 'af-A' };
    const a = brand();
    await registerAnalyticsObservers(a.factories);
    // The values change before the second registration, since the token and key are read while the
    // vendors are set up.
    settings.values = { mixpanel_project_token: 'mp-B', apps_flyer_dev_key: 'af-B' };
    const b = brand();
    await registerAnalyticsObservers(b.factories);
    // Taken after the second registration, so the comparison covers just the event tracked below
    // and not the first brand's own set-up calls.
    const before = { firebase: a.firebase.calls.length, mixpanel: a.mixpanel.calls.length, appsFlyer: a.appsFlyer.calls.length };

    analyticsService.trackEvent(E.ADD_TO_CART, addToCart);
    await flush();

    expect(kinds()).toEqual(['Firebase', 'Mixpanel', 'AppsFlyer']);
    // Filtered by call so that set-up traffic does not count; exactly one match means one observer
    // per vendor.
    expect(b.firebase.calls.filter((c) => c.call === 'logAddToCart')).toHaveLength(1);
    expect(b.mixpanel.calls.filter((c) => c.name === E.ADD_TO_CART)).toHaveLength(1);
    expect(b.appsFlyer.calls.filter((c) => c.name === 'af_add_to_cart')).toEqual([expect.objectContaining({ project: 'af-B' })]);
    expect({ firebase: a.firebase.calls.length, mixpanel: a.mixpanel.calls.length, appsFlyer: a.appsFlyer.calls.length }).toEqual(
      before,
    );
  });

  it('re-registering the same brand keeps one set', async () => {
    settings.values = { mixpanel_project_token: 'mp-A' };
    const a = brand();
    await registerAnalyticsObservers(a.factories);
    // Both registrations share the same fakes. If the first observers had stayed, the logout would
    // be recorded twice.
    await registerAnalyticsObservers(a.factories);
    analyticsService.trackEvent(E.LOGOUT, { username: '+91' });
    expect(kinds()).toEqual(['Firebase', 'Mixpanel']);
    expect(a.mixpanel.calls.filter((c) => c.name === E.LOGOUT)).toHaveLength(1);
  });

  it('lets a later brand selection win over an earlier one still setting up', async () => {
    settings.values = { mixpanel_project_token: 'mp-A' };
    const a = brand();
    let finishA = () => undefined as void;
    const slow = new Promise<void>((resolve) => (finishA = resolve));
    // Bound to the fake because the method is replaced below and then called without its object.
    const realSetUp = a.mixpanel.sharedInstanceWithToken.bind(a.mixpanel);
    a.mixpanel.sharedInstanceWithToken = async (token) => {
      await slow;
      return realSetUp(token);
    };
    const first = registerAnalyticsObservers(a.factories);

    settings.values = {};
    const b = brand();
    // Called without waiting for the first, so the generation count moves on while the first is
    // still pending. What is left of the first registration then stops at its next check.
    const second = registerAnalyticsObservers(b.factories);
    finishA();
    await Promise.all([first, second]);

    expect(kinds()).toEqual(['Firebase']);
    analyticsService.trackEvent(E.ADD_TO_CART, addToCart);
    await flush();
    // Set-up calls are left out of the check; what must not appear is a super property or an event
    // sent to the earlier brand.
    expect(a.mixpanel.calls.filter((c) => c.call !== 'init')).toEqual([]);
    // Firebase logs nothing for the launch event, so the one call is the cart event.
    expect(b.firebase.calls).toHaveLength(1);
  });
});
