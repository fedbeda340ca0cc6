import { describe, expect, it, vi } from 'vitest';
import { createFakeDeepLinks } from '../../platform/deepLinks/fake';
import { fetchUser } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { DeepLinkingService } from './DeepLinkingService';
import { checkTarget, parseDeepLink } from './parseDeepLink';

describe('reading a link', () => {
  it.each([
    ['halvero://item/?id=42', { page: 'item', id: '42' }],
    ['halvero://offers', { page: 'offers' }],
    ['halvero://offers/', { page: 'offers/' }],
    ['halvero://orderdetails/?id=42&x=1', { page: 'orderdetails', id: '42&x' }],
    ['https://brand.example//category/?c=7', { page: 'brand.example' }],
    ['halvero://category/?c=7//tail', { page: 'category', id: '7' }],
    ['halvero://notifications/?id=', { page: 'notifications' }],
    ['no-slashes', null],
  ])('%s', (url, target) => {
    expect(parseDeepLink(url)).toEqual(target);
  });

  it.each([
    ['an item by number', { page: 'item', id: '42' }, { page: 'item', id: '42' }],
    ['an item id with more after it', { page: 'item', id: '42&x' }, null],
    ['a category id that is not a number', { page: 'category', id: '7 OR 1' }, null],
    ['an item without id', { page: 'item' }, null],
    ['an order id, encoded', { page: 'orderdetails', id: '42&x=../1' }, { page: 'orderdetails', id: '42%26x%3D..%2F1' }],
    ['a page without id', { page: 'offers' }, { page: 'offers' }],
    ['an unknown page, left to the router', { page: 'offers/' }, { page: 'offers/' }],
  ])('checks %s', (_name, target, checked) => {
    expect(checkTarget(target)).toEqual(checked);
  });
});

function setUp(platform: 'android' | 'ios' = 'android') {
  const links = createFakeDeepLinks();
  const store = createAppStore();
  const opened: unknown[] = [];
  const logins: unknown[] = [];
  const checkPush = vi.fn(async () => undefined);
  const service = new DeepLinkingService({
    links,
    store,
    showDeepLinkScreen: (target) => void opened.push(target),
    showLogin: (properties) => void logins.push(properties),
    platform: () => platform,
    checkForDeeplinkInPushNotification: checkPush,
  });
  return { links, store, opened, logins, checkPush, service };
}

const REFERRAL = { '+clicked_branch_link': true, card: 'C-77', '~referring_link': 'https://l.example/a', '~channel': 'whatsapp' };

describe('the deep-linking service', () => {
  it('opens the page of a URL the system hands over from the start', () => {
    const { links, opened } = setUp();
    links.openURL('halvero://item/?id=42');
    links.openURL('halvero://item/?id=4x');
    expect(opened).toEqual([{ page: 'item', id: '42' }]);
  });

  it('subscribes to the link service once, however often the app says it launched', () => {
    const { links, service } = setUp();
    service.applaunched();
    service.applaunched();
    expect(links.counts().link).toBe(1);
  });

  it('tries again on the next launch call when subscribing fails', () => {
    const { links, service } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    links.failSubscribe = new Error('not ready');
    service.applaunched();
    service.applaunched();
    expect(links.counts().link).toBe(1);
    warn.mockRestore();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s looks at the launching notification %s time(s)', (platform, times) => {
    const { checkPush, service } = setUp(platform);
    service.applaunched();
    expect(checkPush).toHaveBeenCalledTimes(times);
  });

  it('follows the plain link that started the app', () => {
    const { links, opened, service } = setUp();
    service.applaunched();
    links.deliver({ cachedInitialEvent: true, params: { '+non_branch_link': 'halvero://offers' } });
    links.deliver({ cachedInitialEvent: false, params: { '+non_branch_link': 'halvero://notifications' } });
    expect(opened).toEqual([{ page: 'offers' }]);
  });

  it('keeps a clicked referral for the sign-up and opens it when nobody is logged in', () => {
    const { links, store, logins, service } = setUp();
    service.applaunched();
    links.deliver({ params: REFERRAL });
    expect(store.getState().referral).toEqual(REFERRAL);
    expect(logins).toEqual([{ initialPage: 'signup' }]);
  });

  it.each([
    ['a logged-in user', REFERRAL, true],
    ['a link without card', { '+clicked_branch_link': true, card: '' }, false],
    ['an event that is no click', { card: 'C-1' }, false],
  ])('changes nothing for %s', (_name, params, loggedIn) => {
    const { links, store, logins, service } = setUp();
    if (loggedIn) store.dispatch(fetchUser({ name: 'Asha' }));
    service.applaunched();
    links.deliver({ params });
    expect(store.getState().referral).toEqual([]);
    expect(logins).toEqual([]);
  });

  it('logs a link-service error and does nothing else', () => {
    const { links, opened, service } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.applaunched();
    links.deliver({ error: 'timeout', params: REFERRAL });
    expect(warn).toHaveBeenCalledWith('Error from Branch: timeout');
    expect(opened).toEqual([]);
    warn.mockRestore();
  });
});
