/*
 * Checks how a page address becomes a start-up link event, which parameters are stripped from it,
 * and how handlers receive events. The two address functions are called directly with strings, so
 * the real page address plays no part. The last case starts from a hand-written initial event and
 * follows it through replay, `deliver` and `openURL`.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutLink, createWebDeepLinks, initialEventFromAddress } from './createWebDeepLinks';
import type { LinkEvent } from './types';

describe('deep links in the browser', () => {
  it.each([
    ['a plain link', 'https://app.test/?deep_link=halvero%3A%2F%2Foffers', { '+non_branch_link': 'halvero://offers' }],
    [
      'a referral link',
      'https://app.test/?card=C-77&channel=whatsapp&share_platform=ios',
      {
        '+clicked_branch_link': true,
        card: 'C-77',
        '~channel': 'whatsapp',
        share_platform: 'ios',
        '~referring_link': 'https://app.test/?card=C-77&channel=whatsapp&share_platform=ios',
      },
    ],
  ])('reads %s from the page address as the start-up event', (_name, href, params) => {
    // `toMatchObject` ignores extra keys, so the plain-link row passes although its params also
    // hold `'+clicked_branch_link': false`.
    expect(initialEventFromAddress(href)).toMatchObject({ error: null, cachedInitialEvent: true, params });
  });

  it('reads nothing from an ordinary address, and strips only link parameters', () => {
    expect(initialEventFromAddress('https://app.test/?lang=ar')).toBeNull();
    expect(addressWithoutLink('https://app.test/?lang=ar&card=C-1&deep_link=x')).toBe('https://app.test/?lang=ar');
  });

  it('replays the start-up event to a subscriber, then delivers later ones', async () => {
    const links = createWebDeepLinks({
      error: null,
      params: { '+non_branch_link': 'halvero://offers' },
      cachedInitialEvent: true,
    });
    const heard: LinkEvent[] = [];
    links.subscribe((event) => heard.push(event));
    // Subscribing queues the replay as a microtask, and this await lets it run first. Without it,
    // `heard` would hold only the delivered event at the check.
    await Promise.resolve();
    links.deliver({ error: null, params: { '+clicked_branch_link': true, card: 'C' } });
    expect(heard.map((event) => event.cachedInitialEvent)).toEqual([true, false]);
    const urls: string[] = [];
    links.addUrlListener((url) => urls.push(url));
    links.openURL('halvero://item/?id=4');
    expect(urls).toEqual(['halvero://item/?id=4']);
  });
});
