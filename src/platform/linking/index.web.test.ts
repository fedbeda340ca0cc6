/*
 * Checks which addresses the browser linking accepts and how it hands them on, then the fake's
 * recording and its scripted refusals. The window functions are replaced by spies, so no tab opens
 * and the test page never navigates. This works although `linking` is created at import, because
 * its `open` looks up `window` on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking } from './index.web';
import { createFakeLinking } from './fake';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('linking in the browser', () => {
  it.each([
    ['tel:+918040001234'],
    ['tel:080 4000 1234'],
    ['mailto:help@saffronstreet.example?subject=Need help for ordering app'],
    ['https://saffronstreet.example/about'],
    ['http://127.0.0.1:5173/biz/74210/faq/'],
    ['market://details?id=com.halvero.saffron'],
    ['itms-apps://apps.apple.com/app/id1500074210'],
  ])('can open %s', async (url) => {
    expect(await linking.canOpenURL(url)).toBe(true);
  });

  // The near misses matter most here: "tel:" has an empty number, "tel:call-me" does not start
  // with a digit or plus, and "../x" is no package name.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['tel:'],
    ['tel:call-me'],
    ['mailto:'],
    ['market://details?id=../x'],
    ['itms-apps://evil.example/app'],
    ['not a url'],
    [''],
    [undefined],
  ])('cannot open %o', async (url) => {
    expect(await linking.canOpenURL(url as string)).toBe(false);
    await expect(linking.openURL(url as string)).rejects.toThrow(/Cannot open the address/);
  });

  it('opens web and store pages in a new tab that cannot reach the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://saffronstreet.example/about');
    await linking.openURL('market://details?id=com.halvero.saffron');
    expect(open.mock.calls).toEqual([
      ['https://saffronstreet.example/about', '_blank', 'noopener,noreferrer'],
      ['https://play.google.com/store/apps/details?id=com.halvero.saffron', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('hands phone and e-mail addresses to the page', async () => {
    const assign = vi.fn();
    // The location getter is replaced as a whole by a copy whose `assign` is the mock.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
    await linking.openURL('tel:+918040001234');
    await linking.openURL('mailto:help@saffronstreet.example?subject=Need help for ordering app');
    // The spaces in the subject stay unescaped, because mail addresses are passed on as trimmed
    // text rather than in the parser's form.
    expect(assign.mock.calls).toEqual([
      ['tel:+918040001234'],
      ['mailto:help@saffronstreet.example?subject=Need help for ordering app'],
    ]);
  });
});

describe('fake linking', () => {
  it('records addresses and answers "cannot open" when told', async () => {
    const fake = createFakeLinking();
    await fake.openURL('tel:123');
    fake.answerCanOpen(false);
    expect(await fake.canOpenURL('mailto:a@b.c')).toBe(false);
    await expect(fake.openURL('mailto:a@b.c')).rejects.toThrow(/Cannot open/);
    fake.answerCanOpen(true);
    // The set failure is thrown before the can-open rule is consulted, so it wins over the `true`
    // answer.
    fake.failOpenWith(new Error('no mail app'));
    await expect(fake.openURL('mailto:a@b.c')).rejects.toThrow('no mail app');
    // Calls to `openURL` apply the same rule without being recorded as checks, and rejected ones
    // never reach `opened`.
    expect(fake.checked).toEqual(['mailto:a@b.c']);
    expect(fake.opened).toEqual(['tel:123']);
  });
});
