import { createSplash } from './createSplash';

export type { SplashScreen } from './types';

/** The page's launch screen: an element with this id in index.html, drawn before the script loads. */
export const SPLASH_ELEMENT_ID = 'splash';

const FADE_MS = 200;

export const splash = createSplash({
  remove() {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(SPLASH_ELEMENT_ID);
    if (!element) return;
    element.style.transition = `opacity ${FADE_MS}ms ease-out`;
    element.style.opacity = '0';
    element.style.pointerEvents = 'none';
    setTimeout(() => element.remove(), FADE_MS);
  },
});
