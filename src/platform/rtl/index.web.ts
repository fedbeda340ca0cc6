import { createRtl } from './createRtl';

export type { LayoutDirection, RightToLeft } from './types';

// react-native-web ignores I18nManager.forceRTL, so the direction goes on the page itself:
// flex rows and text alignment follow the `dir` of their ancestors.
export const rtl = createRtl({
  deviceLanguage: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  applyDirection: (direction) => {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.getElementById('root')?.setAttribute('dir', direction);
  },
  // Screen readers, hyphenation, fonts and the browser's own notices follow the page's language.
  applyLanguage: (tag) => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = tag;
  },
});
