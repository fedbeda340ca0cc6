/*
 * Checks which route `createRatePrompt` takes, in-app review or store page, and that unusable
 * options are refused before a page opens. Most cases use spies for the review and for the page
 * opener; the last ones cover the fake and the browser's own wiring.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRatePrompt } from './createRatePrompt';
import { createFakeRatePrompt } from './fake';
import type { PlatformName } from '../device';

/**
 * `inApp` is what the review resolves to; its default, false, stands for a platform without in-app
 * review.
 */
function setup(platform: PlatformName, inApp = false) {
  const openStorePage = vi.fn(async (_url: string) => undefined);
  const inAppReview = vi.fn(async () => inApp);
  return { prompt: createRatePrompt({ platform: () => platform, inAppReview, openStorePage }), openStorePage, inAppReview };
}

describe('store-rating prompt', () => {
  it('opens the Play Store page of the package when in-app review is not preferred', async () => {
    const { prompt, openStorePage, inAppReview } = setup('android');
    expect(
      await prompt.rate({ GooglePackageName: 'com.halvero.saffron', preferInApp: false, openAppStoreIfInAppFails: true }),
    ).toBe(true);
    expect(openStorePage).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.halvero.saffron');
    expect(inAppReview).not.toHaveBeenCalled();
  });

  it('on iOS without in-app review and no fallback shows nothing', async () => {
    const { prompt, openStorePage } = setup('ios');
    // The review resolves false and no fallback is wanted, so `rate` has nothing to open and
    // answers false.
    expect(await prompt.rate({ AppleAppID: '1500074210', preferInApp: true, openAppStoreIfInAppFails: false })).toBe(false);
    expect(openStorePage).not.toHaveBeenCalled();
  });

  it('prefers the in-app review where there is one', async () => {
    const { prompt, openStorePage } = setup('ios', true);
    // The store address is still built and checked here, because a fallback is allowed, but the
    // successful review returns before it is opened.
    expect(await prompt.rate({ AppleAppID: '1500074210', preferInApp: true, openAppStoreIfInAppFails: true })).toBe(true);
    expect(openStorePage).not.toHaveBeenCalled();
  });

  it('falls back to the App Store page when asked', async () => {
    const { prompt, openStorePage } = setup('ios');
    await prompt.rate({ AppleAppID: '1500074210', preferInApp: true, openAppStoreIfInAppFails: true });
    expect(openStorePage).toHaveBeenCalledWith('https://apps.apple.com/app/id1500074210?action=write-review');
  });

  // None of the records sets `preferInApp`, so a store page is wanted and its id gets checked. The
  // package pattern admits only letters, digits, underscores and dots, which rules out
  // `x&id=evil`; the null case fails earlier, before the platform is asked.
  it.each([
    ['android', { GooglePackageName: '' }, /GooglePackageName/],
    ['android', { GooglePackageName: 'x&id=evil' }, /GooglePackageName/],
    ['android', {}, /GooglePackageName/],
    ['ios', { AppleAppID: 'abc' }, /AppleAppID/],
    ['android', null, /must be a record/],
  ] as const)('on %s refuses %o with an error naming the option', async (platform, options, message) => {
    const { prompt, openStorePage } = setup(platform);
    // The cast lets null and incomplete records past the type checker to reach the runtime checks.
    await expect(prompt.rate(options as never)).rejects.toThrow(message);
    expect(openStorePage).not.toHaveBeenCalled();
  });

  it('fake records and answers', async () => {
    const fake = createFakeRatePrompt();
    fake.answer(new Error('store missing'));
    await expect(fake.rate({ GooglePackageName: 'a.b' })).rejects.toThrow('store missing');
    // The call is recorded even though it was rejected.
    expect(fake.calls).toEqual([{ GooglePackageName: 'a.b' }]);
  });
});

describe('store-rating prompt in the browser', () => {
  it('opens the store page in a new tab', async () => {
    // Null is also what browsers return from `window.open` when `noopener` is given, so the code
    // under test can't rely on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { ratePrompt } = await import('./index.web');
    await ratePrompt.rate({ GooglePackageName: 'com.halvero.ordering', preferInApp: false, openAppStoreIfInAppFails: true });
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.halvero.ordering',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });
});
