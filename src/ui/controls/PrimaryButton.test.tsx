/*
 * Renders PrimaryButton to the DOM and judges it from outside, by computed colours, visible text
 * and whether a press reaches the callback. The cases cover the branches of the component: the
 * early return while loading, the disabled fill, the default fill and the row with an icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icons } from '../icons';
import { DISABLED_BUTTON_COLOR, PrimaryButton } from './PrimaryButton';

/**
 * Computed styles come back in rgb() form, so hex properties are compared converted: #00887A reads
 * as rgb(0, 136, 122), since 0x88 is 136 and 0x7A is 122.
 */
const background = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

describe('PrimaryButton', () => {
  it('shows its title on the given colour and takes a press', () => {
    const onPress = vi.fn();
    render(<PrimaryButton testID="go" title="Checkout" primaryColor="#00887A" fontColor="#FFFFFF" onPress={onPress} />);
    expect(background(screen.getByTestId('go'))).toBe('rgb(0, 136, 122)');
    expect(getComputedStyle(screen.getByText('Checkout')).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByText('Checkout'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is black without a colour', () => {
    render(<PrimaryButton testID="go" title="Go" />);
    expect(background(screen.getByTestId('go'))).toBe('rgb(0, 0, 0)');
  });

  // The row with both flags pins their order: loading is checked before disabled, so the fill
  // stays #123456, or rgb(18, 52, 86), and does not turn grey.
  it.each([
    ['loading', { loading: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('while %s shows only the spinner and ignores taps', (_case, state) => {
    const onPress = vi.fn();
    render(<PrimaryButton testID="go" title="Pay" primaryColor="#123456" onPress={onPress} {...state} />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    expect(background(screen.getByTestId('go'))).toBe('rgb(18, 52, 86)');
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is grey and ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<PrimaryButton testID="go" title="Pay" primaryColor="#123456" disabled onPress={onPress} />);
    expect(background(screen.getByTestId('go'))).toBe('rgb(204, 204, 204)');
    expect(DISABLED_BUTTON_COLOR).toBe('#CCCCCC');
    fireEvent.click(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the title centred between the icon and an empty cell', () => {
    render(<PrimaryButton testID="go" title="Google" icon={Icons.GOOGLE_ICON} />);
    // Two steps up from the title's text: its middle cell, then the row. Another wrapper around
    // the label would make this pick the wrong element.
    const row = screen.getByText('Google').parentElement!.parentElement!;
    const cells = Array.from(row.children) as HTMLElement[];
    expect(cells).toHaveLength(3);
    expect(cells.map((cell) => getComputedStyle(cell).flexGrow)).toEqual(['1', '2', '1']);
    expect(cells[2].children).toHaveLength(0);
  });
});
