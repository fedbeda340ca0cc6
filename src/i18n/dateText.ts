import type { Dayjs } from 'dayjs';
import { localDate } from './dates';
import { leftToRight } from './leftToRight';

/**
 * A date or time set into a sentence: written in the app's language, and, where it is still a Latin run in a
 * right-to-left sentence, isolated so that it reads in order ("01:17 PM", not "PM 01:17").
 */
export function dateInSentence(value: Dayjs, pattern: string): string {
  return runInSentence(localDate(value).format(pattern));
}

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

/** A date text (such as a time slot's title) set into a sentence, isolated only when it is a Latin run. */
export function runInSentence(text: string): string {
  return RIGHT_TO_LEFT_LETTER.test(text) ? text : leftToRight(text);
}
