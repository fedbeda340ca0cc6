import { resolveAddress } from './addresses';
import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** Every address asked about with canOpenURL. */
  checked: string[];
  /** Every address opened. */
  opened: string[];
  /** Decides what canOpenURL answers (and whether openURL succeeds); by default the real rules. */
  answerCanOpen(answer: boolean | ((url: string) => boolean)): void;
  /** Makes openURL reject with this error; null lets it succeed again. */
  failOpenWith(error: Error | null): void;
}

/** Test double: records the addresses and lets a test say "cannot open". */
export function createFakeLinking(): FakeLinking {
  const checked: string[] = [];
  const opened: string[] = [];
  let canOpen: (url: string) => boolean = (url) => resolveAddress(url) !== null;
  let failure: Error | null = null;
  return {
    checked,
    opened,
    answerCanOpen(answer) {
      canOpen = typeof answer === 'function' ? answer : () => answer;
    },
    failOpenWith(error) {
      failure = error;
    },
    async canOpenURL(url) {
      checked.push(url);
      return canOpen(url);
    },
    async openURL(url) {
      if (failure) throw failure;
      if (!canOpen(url)) throw new Error(`Cannot open the address "${String(url)}"`);
      opened.push(url);
    },
  };
}
