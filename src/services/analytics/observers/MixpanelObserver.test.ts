/*
 * Checks what MixpanelObserver asks of its client, using a fake that records every call along with
 * the project it was set up for. Each test starts with an observer already set up and an empty
 * call list, then compares names, properties and order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeMixpanel, type FakeMixpanel } from '../../../platform/mixpanel/fake';
import { AnalyticsUser } from '../../../state/records/AnalyticsUser';
import { MixpanelObserver } from './MixpanelObserver';

let mixpanel: FakeMixpanel;
let observer: MixpanelObserver;

beforeEach(async () => {
  mixpanel = createFakeMixpanel();
  observer = new MixpanelObserver(mixpanel);
  await observer.sharedInstance('project-token');
  // Drops the set-up call the fake has recorded, so calls[0] is the first call a test makes
  // itself.
  mixpanel.calls.length = 0;
});

describe('MixpanelObserver', () => {
  it('sends every event under its own name, with properties when it has any', () => {
    observer.trackEvent('hvr-item-search', { query: 'pizza', store: 'NA', search_results: [] });
    observer.trackEvent('hvr-banner-clicked');
    // An empty record is treated like no properties and goes through track, not
    // trackWithProperties.
    observer.trackEvent('hvr-reorder-init', {});
    expect(mixpanel.calls.map((c) => [c.call, c.name, c.properties])).toEqual([
      ['trackWithProperties', 'hvr-item-search', { query: 'pizza', store: 'NA', search_results: [] }],
      ['track', 'hvr-banner-clicked', {}],
      ['track', 'hvr-reorder-init', {}],
    ]);
    expect(mixpanel.calls.every((c) => c.project === 'project-token')).toBe(true);
  });

  it('registers super properties', () => {
    observer.registerSuperProperties({ theme: 'tovrin', platform: 'web' });
    observer.trackEvent('hvr-logout', { username: '+91' });
    expect(mixpanel.calls[0]).toMatchObject({
      call: 'registerSuperProperties',
      properties: { theme: 'tovrin', platform: 'web' },
    });
    // The fake merges registered super properties into each event, so the event shows all three
    // fields although only username was passed.
    expect(mixpanel.calls[1].properties).toEqual({ theme: 'tovrin', platform: 'web', username: '+91' });
  });

  it('identifies the user by phone and sets the people properties', () => {
    // The order date is left out and the card list is empty, so both are expected as 'NA'. The
    // exact list also pins that identify comes before set.
    observer.setUser(
      new AnalyticsUser({
        phone: '+919900',
        name: 'Asha',
        email: 'asha@example.com',
        balance: 120,
        num_of_orders: 4,
        days_since_last_order: 2,
        total_order_value: 1800,
        card_numbers: [],
      }),
    );
    expect(mixpanel.calls).toEqual([
      { vendor: 'mixpanel', project: 'project-token', call: 'identify', name: undefined, properties: { distinct_id: '+919900' } },
      {
        vendor: 'mixpanel',
        project: 'project-token',
        call: 'set',
        name: undefined,
        properties: {
          $email: 'asha@example.com',
          balance: 120,
          $name: 'Asha',
          last_order_dt: 'NA',
          cardNumber: 'NA',
          total_order_value: 1800,
          num_of_orders: 4,
          days_since_last_order: 2,
        },
      },
    ]);
  });

  it('makes later events anonymous after removeUser', () => {
    observer.setUser(new AnalyticsUser({ phone: '+919900' }));
    observer.removeUser();
    observer.trackEvent('hvr-logout', { username: '+919900' });
    // toEqual permits no further field, so anything carried over from setUser would fail the test.
    expect(mixpanel.calls.at(-1)?.properties).toEqual({ username: '+919900' });
  });

  it('rejects its set-up for an empty token', async () => {
    // Needs its own observer, because the shared one has already been set up with a token.
    await expect(new MixpanelObserver(createFakeMixpanel()).sharedInstance('')).rejects.toThrow(/token/);
  });
});
