import type { ErrorLabelKey, PlaceholderLabelKey, PluralLabelKey } from './labels';
import { interpolate } from './interpolate';
import { localeService } from './localeService';
import type { ErrorLabel, LabelParams, PlaceholderLabel, PluralLabel } from './types';

/**
 * What a lookup gives for a key: the entry constants give their group of texts
 * (the plural one, given a `count`, its chosen text); every other key a text.
 */
export type LabelResult<K extends string, P> = K extends PlaceholderLabelKey
  ? PlaceholderLabel
  : K extends ErrorLabelKey
    ? ErrorLabel
    : K extends PluralLabelKey
      ? P extends { count: string | number }
        ? string
        : PluralLabel
      : string;

/**
 * The current locale's text for a label constant, its `%{name}` placeholders
 * filled from `params`. Reads the locale afresh at every call, so call it when
 * drawing rather than keeping the result.
 */
export function getLabel<K extends string, P extends LabelParams | undefined = undefined>(key: K, params?: P): LabelResult<K, P> {
  return localeService.getLabel(key, params) as LabelResult<K, P>;
}

/**
 * The free-text labels, looked up by their English phrase ("Tax breakup"). The
 * phrase is English text itself, so a phrase no table has is shown as it is.
 */
export function translate(phrase: string, params?: LabelParams): string {
  const key = `LABELS.${phrase}`;
  const text = localeService.getLabel(key, params);
  return typeof text === 'string' && text !== key ? text : interpolate(String(phrase), params);
}
