import type { Network } from './types';

export type { Network } from './types';

// The browser says when it has lost and found its network (`navigator.onLine`, the window's `online`
// event); outside a browser (tests without jsdom) there is no word, so it counts as online.
export const network: Network = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnline(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
