import type { LabelParams } from './types';

// `%{name}` only: a lone percent sign or brace, or a `{{name}}` pair, stays ordinary text.
export const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills every `%{name}` of `text` from `params` in a single pass, so a value that
 * itself looks like a placeholder (an item name, a typed coupon code) is shown as
 * it is instead of being filled in again. A placeholder without a value stays as
 * written, which keeps the gap visible without breaking the sentence.
 */
export function interpolate(text: string, params: LabelParams | undefined): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}
