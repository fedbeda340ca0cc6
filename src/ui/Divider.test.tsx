/*
 * Checks the divider's computed margins and border in its default form, with noMargin and with a
 * caller's style.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Divider } from './Divider';

/**
 * Reads computed style, so the assertions see the result after all style entries have been merged.
 */
function marginsOf(el: HTMLElement) {
  const style = getComputedStyle(el);
  return { top: style.marginTop, bottom: style.marginBottom, border: style.borderTopWidth };
}

it('draws a light rule with 10 above and below', () => {
  render(<Divider />);
  expect(marginsOf(screen.getByTestId('divider'))).toEqual({ top: '10px', bottom: '10px', border: '1px' });
});

it('drops the margins with noMargin', () => {
  render(<Divider noMargin />);
  expect(marginsOf(screen.getByTestId('divider'))).toMatchObject({ top: '0px', bottom: '0px' });
});

// Only marginTop is overridden, so the bottom margin must keep its default of 10.
it('lets the caller style win', () => {
  render(<Divider style={{ marginTop: 4 }} />);
  expect(marginsOf(screen.getByTestId('divider'))).toMatchObject({ top: '4px', bottom: '10px' });
});
