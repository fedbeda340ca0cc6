import { createAppReload } from './createAppReload';

export type { AppReload } from './types';

// The browser remembers a module it failed to fetch until the page loads again, so a fresh
// start is the only way back; it is tried only when the page itself answers, so an offline
// customer keeps the app's own message rather than the browser's offline page.
export const appReload = createAppReload({
  reachable: async () => {
    const response = await fetch(window.location.href, { cache: 'no-store' });
    return response.ok;
  },
  reload: () => window.location.reload(),
});
