import type { LayoutDirection, RightToLeft } from './types';

const RTL_LANGUAGES = new Set(['ar', 'he', 'fa', 'ur', 'ps', 'yi', 'dv', 'ku', 'sd', 'ug']);

export function isRtlLanguage(tag: string | undefined): boolean {
  return RTL_LANGUAGES.has((tag ?? '').toLowerCase().split(/[-_]/)[0] ?? '');
}

export interface RtlDeps {
  /** The device language, e.g. "ar-AE". */
  deviceLanguage: () => string | undefined;
  /** Applies the direction to the app's root. */
  applyDirection: (direction: LayoutDirection) => void;
  /** Tells the platform the language of the app's texts. */
  applyLanguage?: (tag: string) => void;
}

const LANGUAGE_TAG = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*$/;

function checkFlag(name: string, on: unknown): boolean {
  if (typeof on !== 'boolean') throw new TypeError(`${name} takes true or false, not ${JSON.stringify(on) ?? String(on)}`);
  return on;
}

/**
 * Right-to-left as the native platforms decide it: forced wins; otherwise allowed and a
 * right-to-left device language. The direction is applied at once, since here nothing restarts.
 */
export function createRtl({ deviceLanguage, applyDirection, applyLanguage }: RtlDeps): RightToLeft {
  let forced = false;
  let allowed = false;
  const current = () => forced || (allowed && isRtlLanguage(deviceLanguage()));
  const apply = () => applyDirection(current() ? 'rtl' : 'ltr');
  return {
    forceRTL(on) {
      forced = checkFlag('forceRTL', on);
      apply();
    },
    allowRTL(on) {
      allowed = checkFlag('allowRTL', on);
      apply();
    },
    setLanguage(tag) {
      if (typeof tag === 'string' && LANGUAGE_TAG.test(tag)) applyLanguage?.(tag.replace('_', '-'));
    },
    get isRTL() {
      return current();
    },
    get forced() {
      return forced;
    },
    get allowed() {
      return allowed;
    },
  };
}
