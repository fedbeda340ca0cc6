/*
 * Asks for an app rating through the system's review, the store page, or the first with the second
 * as fallback. The platform, the review and the page opener are passed in, so the choice between
 * them can be tested without a device.
 */
import type { PlatformName } from '../device';
import type { RateOptions, RatePrompt } from './types';

export interface RatePromptDeps {
  platform: () => PlatformName;
  /** Shows the system's in-app review; resolves false where there is none. */
  inAppReview: () => Promise<boolean>;
  openStorePage: (url: string) => Promise<void>;
}

/**
 * Needs at least two dotted parts, each starting with a letter: `a.b` passes, `app` does not. A
 * matching name can go into the address without encoding.
 */
const PACKAGE_NAME = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;
const APPLE_ID = /^\d{1,20}$/;

function storePage(platform: PlatformName, options: RateOptions): string {
  if (platform === 'ios') {
    const id = options.AppleAppID;
    if (typeof id !== 'string' || !APPLE_ID.test(id))
      throw new TypeError(`Rating prompt option AppleAppID must be the app's numeric store id, not "${String(id)}"`);
    return `https://apps.apple.com/app/id${id}?action=write-review`;
  }
  // Any platform other than iOS ends up here and needs a package name.
  const name = options.GooglePackageName;
  if (typeof name !== 'string' || !PACKAGE_NAME.test(name)) {
    throw new TypeError(
      `Rating prompt option GooglePackageName must be a package name such as com.halvero.app, not "${String(name)}"`,
    );
  }
  return `https://play.google.com/store/apps/details?id=${name}`;
}

export function createRatePrompt({ platform, inAppReview, openStorePage }: RatePromptDeps): RatePrompt {
  return {
    async rate(options) {
      if (options === null || typeof options !== 'object') throw new TypeError('Rating prompt options must be a record');
      const current = platform();
      // The address is built (and checked) first, so bad options fail the same way on every path.
      const fallbackWanted = !options.preferInApp || options.openAppStoreIfInAppFails;
      const page = fallbackWanted ? storePage(current, options) : null;
      // A review that resolves false falls through to the store page; one that rejects passes its
      // error to the caller and opens nothing.
      if (options.preferInApp && (await inAppReview())) return true;
      if (!page) return false;
      await openStorePage(page);
      return true;
    },
  };
}
