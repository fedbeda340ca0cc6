/*
 * Checks the browser keyboard against an input that really holds the focus in the test document,
 * and the fake's counter on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboard } from './index.web';
import { createFakeKeyboard } from './fake';

// Removing the input also drops its focus, so the next test starts with no field focused.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('keyboard in the browser', () => {
  it('takes the focus from the focused text field', () => {
    document.body.innerHTML = '<input id="phone" />';
    const input = document.getElementById('phone') as HTMLInputElement;
    input.focus();
    expect(document.activeElement).toBe(input);
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(input);
  });

  it('does nothing when no field has the focus', () => {
    expect(() => keyboard.dismiss()).not.toThrow();
  });

  it('fake counts dismissals', () => {
    const fake = createFakeKeyboard();
    fake.dismiss();
    expect(fake.dismissCalls).toBe(1);
  });
});
