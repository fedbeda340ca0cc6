import { isRTL } from './localeService';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A Latin run (a clock time such as "01:17 PM", a date such as "28, Dec") set into a sentence.
 * In a right-to-left sentence the browser would lay the run's words out from the right, so the
 * customer read "PM 01:17": in Arabic the run is isolated as left-to-right text. English is left
 * as it is.
 */
export function leftToRight(text: string): string {
  if (!isRTL || !text) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
