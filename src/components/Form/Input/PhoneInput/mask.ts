import { isValidPhoneNumber } from 'libphonenumber-js';

const SLOT = '9';

export function slotCount(mask: string): number {
  let count = 0;
  for (const character of mask) if (character === SLOT) count += 1;
  return count;
}

/** The ASCII digits of a text, in order. */
export function digitsOf(text: string): string {
  let digits = '';
  for (const character of text) if (character >= '0' && character <= '9') digits += character;
  return digits;
}

/**
 * Pours the digits of `text` into the mask's slots, left to right, and cuts the
 * result after the last digit placed; digits beyond the last slot are dropped.
 */
export function applyMask(text: string, mask: string): { digits: string; formatted: string } {
  const digits = digitsOf(text);
  if (digits === '') return { digits: '', formatted: '' };
  let formatted = '';
  let placed = 0;
  for (const character of mask) {
    if (placed === digits.length) break;
    if (character === SLOT) {
      formatted += digits[placed];
      placed += 1;
    } else {
      formatted += character;
    }
  }
  return { digits: digits.slice(0, placed), formatted };
}

/** Whether the dial code and the national digits make a number that can be dialled. */
export function isCompleteNumber(dialCode: string, digits: string): boolean {
  if (digits === '') return false;
  try {
    return isValidPhoneNumber(`${dialCode}${digits}`);
  } catch {
    return false;
  }
}
