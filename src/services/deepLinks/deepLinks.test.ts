/*
 * Checks the way of a link from raw text to an opened page, first through the two pure steps,
 * `parseDeepLink` and `checkTarget`, and then through `DeepLinkingService` with a fake link
 * source. `setUp` wires the service to arrays that record opened pages, refused pages and login
 * requests, so a test delivers a link and compares what was recorded. URLs work as soon as the
 * service exists, while link-service events need `applaunched` first. The generated tests at the
 * end feed arbitrary text and values through the same paths and check rules instead of fixed
 * results.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { createFakeDeepLinks } from '../../platform/deepLinks/fake';
import { fetchUser } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { hostileText, recordOf, RUNS, wildValue } from '../../test/outsideData';
import { referralBlock } from '../api/referral';
import { DeepLinkingService } from './DeepLinkingService';
import { checkTarget, parseDeepLink } from './parseDeepLink';

// The router's numbered pages, as the app's deep-link table gives them.
const isNumberedPage = (page: string) => page === 'item' || page === 'category' || page === 'orderdetails';

describe('reading a link', () => {
  // The id is the piece between the first and second "=", so `?id=42&x=1` splits into `id`, `42&x`
  // and `1` and gives `42&x`; rejecting that is left to `checkTarget`. A second "//" ends the
  // link, which is why the https row yields its host as the page. Only "/?" ends a page name, so
  // `offers/` keeps its slash.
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

  // Numbered pages need digits that a number holds exactly: 9007199254740991 is the largest safe
  // integer and passes, while ...993 would be rounded to ...992 and is refused. Other pages take
  // any id that can be URL-encoded; a lone surrogate half makes `encodeURIComponent` throw, which
  // ends as null.
  it.each([
    ['an item by number', { page: 'item', id: '42' }, { page: 'item', id: '42' }],
    ['an item id with more after it', { page: 'item', id: '42&x' }, null],
    ['a category id that is not a number', { page: 'category', id: '7 OR 1' }, null],
    ['an item without id', { page: 'item' }, null],
    ['an order by number', { page: 'orderdetails', id: '5000002' }, { page: 'orderdetails', id: '5000002' }],
    ['an order id that is no number', { page: 'orderdetails', id: 'A1' }, null],
    ['an order id with more after it', { page: 'orderdetails', id: '42&x=../1' }, null],
    ['a notification id, encoded', { page: 'notifications', id: '42&x=../1' }, { page: 'notifications', id: '42%26x%3D..%2F1' }],
    ['an item id past what a number holds exactly', { page: 'item', id: '9007199254740993' }, null],
    ['the largest exact item id', { page: 'item', id: '9007199254740991' }, { page: 'item', id: '9007199254740991' }],
    ['an order id with half a surrogate pair', { page: 'orderdetails', id: 'A1\uD800' }, null],
    ['a notification id with half a surrogate pair', { page: 'notifications', id: '7\uD800' }, null],
    ['a page without id', { page: 'offers' }, { page: 'offers' }],
    ['an unknown page, left to the router', { page: 'offers/' }, { page: 'offers/' }],
  ])('checks %s', (_name, target, checked) => {
    expect(checkTarget(target, isNumberedPage)).toEqual(checked);
  });
});

/**
 * The service is built last because its constructor registers the URL listener on `links` straight
 * away. Tests of link-service events must call `applaunched` themselves.
 */
function setUp(platform: 'android' | 'ios' = 'android') {
  const links = createFakeDeepLinks();
  const store = createAppStore();
  const opened: unknown[] = [];
  const refused: string[] = [];
  const logins: unknown[] = [];
  const checkPush = vi.fn(async () => undefined);
  const service = new DeepLinkingService({
    links,
    store,
    showDeepLinkScreen: (target) => void opened.push(target),
    isNumberedPage,
    showInvalidLink: (page) => void refused.push(page),
    showLogin: (properties) => void logins.push(properties),
    platform: () => platform,
    checkForDeeplinkInPushNotification: checkPush,
  });
  return { links, store, opened, refused, logins, checkPush, service };
}

/**
 * Has both things a referral needs, the click flag and a card that is non-empty text. The "~"
 * fields show that the parameters are stored whole, not just the card.
 */
const REFERRAL = { '+clicked_branch_link': true, card: 'C-77', '~referring_link': 'https://l.example/a', '~channel': 'whatsapp' };

describe('the deep-linking service', () => {
  it('opens the page of a URL the system hands over from the start', () => {
    const { links, opened } = setUp();
    links.openURL('halvero://item/?id=42');
    // `parseInt` would read `4x` as 4, so this link would open item 4 if the id were not checked
    // as a whole.
    links.openURL('halvero://item/?id=4x');
    expect(opened).toEqual([{ page: 'item', id: '42' }]);
  });

  it.each([
    ['an order id that is no number', 'halvero://orderdetails/?id=A1', 'orderdetails'],
    ['an order link without its id', 'halvero://orderdetails', 'orderdetails'],
    ['an item id with letters', 'halvero://item/?id=4x', 'item'],
  ])('refuses %s to the customer and opens nothing', (_case, url, page) => {
    const { service, opened, refused } = setUp();
    service.handleOpenURL(url);
    expect([opened, refused]).toEqual([[], [page]]);
  });

  it('tells nobody about a link that names no page', () => {
    const { service, opened, refused } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.handleOpenURL('no-slashes');
    // This one parses, unlike the link before it, but its id cannot be encoded. Since `offers` is
    // not a numbered page, the customer gets no message and the link is only logged.
    service.handleOpenURL('halvero://offers/?id=\uD800');
    expect([opened, refused]).toEqual([[], []]);
  });

  it('subscribes to the link service once, however often the app says it launched', () => {
    const { links, service } = setUp();
    service.applaunched();
    service.applaunched();
    expect(links.counts().link).toBe(1);
  });

  // The launched flag is set only after subscribing succeeds. The first call throws inside, is
  // caught and leaves the flag unset, so the second call subscribes.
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
    // A plain link counts only in the event that started the app. This event is not marked as that
    // one and carries no click flag either, so it opens nothing.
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

  // Each row fails a different condition: somebody is logged in, the card is empty, the card is an
  // object, the click flag is absent. The third column logs a user in before the event arrives.
  it.each([
    ['a logged-in user', REFERRAL, true],
    ['a link without card', { '+clicked_branch_link': true, card: '' }, false],
    ['a card that is no text', { '+clicked_branch_link': true, card: { number: 'C-77' } }, false],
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
    // The parameters would open the sign-up on their own, so this also shows that an error stops
    // the event before they are read.
    links.deliver({ error: 'timeout', params: REFERRAL });
    expect(warn).toHaveBeenCalledWith('Error from Branch: timeout');
    expect(opened).toEqual([]);
    warn.mockRestore();
  });

  it('logs an error that is no text without failing on it', () => {
    const { links, opened, service } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.applaunched();
    // The parsed object has its own `toString` set to null, so turning it into text with
    // `String()` would throw. The log text comes from `JSON.stringify` instead.
    links.deliver({ error: JSON.parse('{"toString":null,"code":7}'), params: REFERRAL });
    expect(warn).toHaveBeenCalledWith('Error from Branch: {"toString":null,"code":7}');
    expect(opened).toEqual([]);
    warn.mockRestore();
  });
});

const KNOWN_PAGES = ['item', 'category', 'orderdetails', 'offers', 'notifications'];
/**
 * With weights 4, 1 and 1, about two thirds of the values are built in the shape of a link, so
 * many runs get past the search for "//". The rest are raw text or values that need not be
 * strings.
 */
const linkText = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.oneof(fc.constantFrom('halvero:', 'https:', 'tovrin:', ''), hostileText),
        fc.oneof(fc.constantFrom(...KNOWN_PAGES), hostileText),
        fc.option(fc.tuple(fc.oneof(fc.constantFrom('id', 'c'), hostileText), fc.oneof(fc.nat().map(String), hostileText), hostileText)),
        fc.option(hostileText),
      )
      .map(
        ([scheme, page, query, tail]) =>
          `${scheme}//${page}${query ? `/?${query[0]}=${query[1]}${query[2]}` : ''}${tail === null ? '' : `//${tail}`}`,
      ),
  },
  { weight: 1, arbitrary: hostileText },
  { weight: 1, arbitrary: wildValue },
);

// What the router may be handed: ids it turns into numbers name exactly the record the link names,
// and any other id is plain URL-encoded text.
function expectSafeTarget(target: unknown) {
  expect(target).toEqual(expect.objectContaining({ page: expect.any(String) }));
  const { page, id, ...rest } = target as { page: string; id?: unknown };
  // No field besides `page` and `id` may reach the router.
  expect(rest).toEqual({});
  expect(page).not.toBe('');
  if (id === undefined) return;
  expect(typeof id).toBe('string');
  if (page === 'item' || page === 'category') {
    // `parseInt` rounds where `BigInt` stays exact: 9007199254740993 gives ...992 against ...993
    // and fails, while `007` gives 7 on both sides. `BigInt` throws on text such as `42&x`, which
    // fails the property too.
    expect(String(Number.parseInt(id as string, 10))).toBe(String(BigInt(id as string)));
  } else {
    // These are the characters `encodeURIComponent` leaves as they are, plus the "%" of its
    // escapes. A raw "&", "=" or "/" would fail here.
    expect(id).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
  }
}

describe('links from outside, generated', () => {
  it('opens a well-formed page or nothing, for any text a link can hold', () => {
    const { links, opened } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fc.assert(
      fc.property(linkText, (url) => {
        // One service and one array serve all runs of this property, so the array is emptied
        // first; otherwise pages from earlier runs would be counted.
        opened.length = 0;
        links.openURL(url as string);
        expect(opened.length).toBeLessThanOrEqual(1);
        if (opened.length === 1) expectSafeTarget(opened[0]);
      }),
      RUNS,
    );
    warn.mockRestore();
  });

  it('keeps a referral only from a clicked link with a card, whatever else the link service sends', () => {
    const params = fc.oneof(
      recordOf({
        '+clicked_branch_link': fc.boolean(),
        '+non_branch_link': linkText,
        card: hostileText,
        '~referring_link': hostileText,
        '~channel': hostileText,
        link_share_time: fc.oneof(fc.nat().map(String), hostileText),
        share_platform: fc.constantFrom('android', 'ios'),
      }),
      wildValue,
    );
    const event = fc.record({ error: fc.oneof(fc.constant(null), hostileText, wildValue), params, cachedInitialEvent: wildValue });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fc.assert(
      fc.property(event, (delivered) => {
        // Built anew for each run, because a referral stored by one event would still be in the
        // store when the next is checked.
        const { links, store, logins, opened, service } = setUp();
        service.applaunched();
        links.deliver(delivered as never);
        const referral = store.getState().referral;
        // A login request is the sign that a referral was accepted. Without one the store must
        // still hold its initial empty array, so nothing is saved unnoticed.
        if (logins.length === 0) {
          expect(referral).toEqual([]);
        } else {
          expect(logins).toEqual([{ initialPage: 'signup' }]);
          // Falsy rather than null, because an empty error text counts as no error and lets the
          // event through.
          expect(delivered.error).toBeFalsy();
          // Follows the stored referral into the block made for the API: it must exist, hold
          // nothing but text, and name the very card that was delivered.
          const block = referralBlock(referral);
          expect(block).not.toBeNull();
          for (const value of Object.values(block ?? {})) expect(typeof value).toBe('string');
          expect(block?.referrer_card).toBe((delivered.params as Record<string, unknown>).card);
        }
        // Events can also open pages through a plain link when `cachedInitialEvent` is truthy, so
        // those targets have to meet the same rules.
        for (const target of opened) expectSafeTarget(target);
      }),
      RUNS,
    );
    warn.mockRestore();
  });
});
