import type { AppTitle } from './types';

export type { AppTitle } from './types';

// On a phone the app's name comes with the build; in the browser the tab shows the page's title.
export const appTitle: AppTitle = {
  set(name) {
    if (typeof document === 'undefined' || typeof name !== 'string' || !name.trim()) return;
    document.title = name.trim();
  },
};
