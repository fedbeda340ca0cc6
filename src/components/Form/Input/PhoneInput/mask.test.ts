/*
 * Pins down how typed text is poured into a phone mask and when a dial code plus national digits
 * count as a complete number. The mask cases check the kept digits and the displayed text
 * together, because the two must agree after each keystroke.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, digitsOf, isCompleteNumber, slotCount } from './mask';

describe('applyMask', () => {
  // Output stops at the last digit placed, so a separator appears only once a digit follows it:
  // 202 gives "(202" without the closing bracket, and 2025 gives "(202) 5".
  it.each([
    ['United States, part typed', '(999) 999-9999', '202', { digits: '202', formatted: '(202' }],
    ['United States, into the second group', '(999) 999-9999', '2025', { digits: '2025', formatted: '(202) 5' }],
    ['United States, full', '(999) 999-9999', '2025550143', { digits: '2025550143', formatted: '(202) 555-0143' }],
    ['India, full', '99999 99999', '9876543210', { digits: '9876543210', formatted: '98765 43210' }],
    ['India, extra digit dropped', '99999 99999', '98765432101', { digits: '9876543210', formatted: '98765 43210' }],
    ['United Kingdom', '9999 999999', '7400123456', { digits: '7400123456', formatted: '7400 123456' }],
    ['United Arab Emirates', '99 999 9999', '501234567', { digits: '501234567', formatted: '50 123 4567' }],
    ['New Caledonia dots', '99.99.99', '751234', { digits: '751234', formatted: '75.12.34' }],
    ['one digit in a mask that starts with a slot', '99 999 9999', '5', { digits: '5', formatted: '5' }],
  ])('%s', (_case, mask, text, expected) => {
    expect(applyMask(text, mask)).toEqual(expected);
  });

  it('drops letters and signs and keeps formatted text stable when fed back', () => {
    // The text holds eleven digits, 12025550143, and the mask ten slots, so the final 3 is
    // dropped.
    const once = applyMask('+1 (202) 55x5-0143', '(999) 999-9999');
    expect(once.digits).toBe('1202555014');
    expect(applyMask(once.formatted, '(999) 999-9999')).toEqual(once);
  });

  it('gives back the same text when only a separator was deleted', () => {
    // The digits are unchanged, so pouring them again restores the missing hyphen.
    expect(applyMask('(202) 5550143', '(999) 999-9999').formatted).toBe('(202) 555-0143');
  });

  it('gives nothing for a text without digits', () => {
    expect(applyMask('abc', '999 999')).toEqual({ digits: '', formatted: '' });
  });

  it('takes only ASCII digits', () => {
    // The two Arabic-Indic digits fall outside the '0' to '9' comparison and are skipped.
    expect(digitsOf('١٢3')).toBe('3');
  });

  it('counts the slots of a mask', () => {
    expect(slotCount('(999) 999-9999')).toBe(10);
  });
});

describe('isCompleteNumber', () => {
  it.each([
    ['an Indian mobile number', '+91', '9876543210', true],
    ['an Indian number one digit short', '+91', '987654321', false],
    ['a US number', '+1', '2025550143', true],
    ['a number of a territory whose dial code holds the area code', '+1684', '7331234', true],
    ['nothing typed', '+44', '', false],
  ])('%s', (_case, dialCode, digits, complete) => {
    // Dial code and digits are joined before the check, so +1684 and 7331234 are judged as
    // +16847331234.
    expect(isCompleteNumber(dialCode, digits)).toBe(complete);
  });
});
