import { createRtl } from './createRtl';
import type { LayoutDirection, RightToLeft } from './types';

export type FakeRtlCall = { name: 'forceRTL' | 'allowRTL'; on: boolean };

export interface FakeRtl extends RightToLeft {
  calls: FakeRtlCall[];
  /** Every direction applied, in order. */
  directions: LayoutDirection[];
  /** Every language named, in order. */
  languages: string[];
}

/** Test double: the real switch logic, recording calls and applied directions; device language is English unless given. */
export function createFakeRtl(deviceLanguage = 'en-US'): FakeRtl {
  const calls: FakeRtlCall[] = [];
  const directions: LayoutDirection[] = [];
  const languages: string[] = [];
  const inner = createRtl({
    deviceLanguage: () => deviceLanguage,
    applyDirection: (d) => directions.push(d),
    applyLanguage: (tag) => languages.push(tag),
  });
  return {
    calls,
    directions,
    languages,
    forceRTL(on) {
      calls.push({ name: 'forceRTL', on });
      inner.forceRTL(on);
    },
    allowRTL(on) {
      calls.push({ name: 'allowRTL', on });
      inner.allowRTL(on);
    },
    setLanguage(tag) {
      inner.setLanguage(tag);
    },
    get isRTL() {
      return inner.isRTL;
    },
    get forced() {
      return inner.forced;
    },
    get allowed() {
      return inner.allowed;
    },
  };
}
