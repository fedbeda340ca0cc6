import { device } from '../device';
import { linking } from '../linking';
import { createRatePrompt } from './createRatePrompt';

export type { RateOptions, RatePrompt } from './types';

// Browsers have no in-app review, so rating always means the store page in a new tab.
export const ratePrompt = createRatePrompt({
  platform: () => device.getPlatformName(),
  inAppReview: async () => false,
  openStorePage: (url) => linking.openURL(url),
});
