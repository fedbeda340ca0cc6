/*
 * Renders the header controls and checks their colours, presses and spacing in the DOM. Settings
 * come from a fake configuration and the direction from a fake platform module, so a case sets its
 * brand colours or language first and renders afterwards. The colours of the modal header are
 * followed down into its close button, which gets them swapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Mock calls are hoisted above the imports, so the components load with the fakes in place. The
// factories import their helpers themselves because the imports below are not ready when they run.
vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);
vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../i18n';
import { resetFakeSettings } from '../testing/fakeConfig';
import { CheckBox } from './CheckBox';
import { CloseButton } from './CloseButton';
import { ModalHeader } from './ModalHeader';
import { SelectableRow } from './SelectableRow';

const bg = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;
/**
 * The filter attribute keeps the colour as it was written, so tints are compared as hex text such
 * as #00887A, while backgrounds are compared as rgb().
 */
const tint = (testId: string) => {
  // react-native-web draws a tint as an SVG colour filter holding the colour.
  const flood = screen.getByTestId(testId).querySelector('feFlood');
  // Without a filter the result is an empty string, so a missing tint shows up as a failed
  // comparison and not as a thrown error.
  return flood?.getAttribute('flood-color') ?? '';
};

// The settings are shared between cases; starting each from the defaults keeps one case's brand
// colour out of the next.
beforeEach(() => resetFakeSettings());

describe('ModalHeader', () => {
  it('is black with white texts and a white button with a black cross when nothing is set', () => {
    render(<ModalHeader title="Payment" message="Choose how to pay" />);
    expect(bg('modal-header')).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('Payment')).color).toBe('rgb(255, 255, 255)');
    // The header hands its text colour to the button as the circle's fill and its background as
    // the cross's tint, so white on black becomes a black cross on white.
    expect(bg('modal-header-close-circle')).toBe('rgb(255, 255, 255)');
    expect(tint('modal-header-close-cross')).toBe('#000');
    expect(getComputedStyle(screen.getByTestId('modal-header')).height).toBe('70px');
  });

  it('takes the brand colour when no top-bar colour is set', () => {
    resetFakeSettings({ PRIMARY_COLOR: '#00887A', TOP_BAR_TEXT_COLOR: '#FFB142' });
    render(<ModalHeader title="Payment" />);
    expect(bg('modal-header')).toBe('rgb(0, 136, 122)');
    expect(getComputedStyle(screen.getByText('Payment')).color).toBe('rgb(255, 177, 66)');
    // The cross follows the bar's background, which here falls back to the brand colour; the text
    // colour #FFB142 goes to the circle instead.
    expect(tint('modal-header-close-cross')).toBe('#00887A');
  });

  it('ignores the brand colour once a top-bar colour is set, also for the cross', () => {
    resetFakeSettings({ PRIMARY_COLOR: '#00887A', TOP_BAR_BACKGROUND_COLOR: '#EA3342' });
    render(<ModalHeader title="Payment" />);
    expect(bg('modal-header')).toBe('rgb(234, 51, 66)');
    expect(tint('modal-header-close-cross')).toBe('#EA3342');
  });

  // Both values are falsy, so the header leaves out the second line altogether and does not draw
  // an empty one.
  it.each([[undefined], ['']])('shows the title alone for the message %j', (message) => {
    render(<ModalHeader title="Payment" message={message} />);
    expect(screen.queryByTestId('modal-header-message')).toBeNull();
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it('calls onClose from its close button, and has a flush divider under it', () => {
    const onClose = vi.fn();
    render(<ModalHeader title="Payment" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('modal-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The header passes noMargin to its divider, so the line sits directly against the bar.
    expect(getComputedStyle(screen.getByTestId('divider')).marginTop).toBe('0px');
  });
});

describe('CloseButton', () => {
  it('is a white circle with a cross in the brand colour by default', () => {
    resetFakeSettings({ PRIMARY_COLOR: '#00887A' });
    // The extra property stands for what callers hand over besides the declared ones; the
    // component accepts it and does not use it.
    render(<CloseButton componentId="ignored" />);
    expect(bg('close-button-circle')).toBe('rgb(255, 255, 255)');
    expect(tint('close-button-cross')).toBe('#00887A');
  });

  it('takes its own colours and reports presses', () => {
    const onPress = vi.fn();
    render(<CloseButton backgroundColor="#000000" primaryColor="#FFFFFF" onPress={onPress} />);
    expect(bg('close-button-circle')).toBe('rgb(0, 0, 0)');
    expect(tint('close-button-cross')).toBe('#FFFFFF');
    fireEvent.click(screen.getByTestId('close-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBox', () => {
  // The box reports the negation of what it was given, so an undefined selection counts as
  // unticked and the first press reports true.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('selected %s reports %s on press', (selected, next) => {
    const onChange = vi.fn();
    render(<CheckBox selected={selected} onChange={onChange} />);
    expect(Boolean(screen.queryByTestId('check-box-tick'))).toBe(Boolean(selected));
    fireEvent.click(screen.getByTestId('check-box'));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  // The box keeps no state of its own: the tick depends on the selected property alone, and
  // without onChange a press has no effect.
  it('stays as it was when the caller ignores the change', () => {
    render(<CheckBox selected={false} />);
    fireEvent.click(screen.getByTestId('check-box'));
    expect(screen.queryByTestId('check-box-tick')).toBeNull();
  });
});

describe('SelectableRow', () => {
  it.each([
    [true, 'rgb(124, 217, 20)'],
    [false, 'rgb(226, 226, 226)'],
  ])('selected %s fills the tick circle with %s, tick shown either way', (selected, fill) => {
    render(<SelectableRow data={{ name: 'Cash on delivery' }} selected={selected} />);
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(bg('selectable-row-tick')).toBe(fill);
    // The one child is the tick image. It is drawn in both states, so only the circle's fill tells
    // a chosen row from the others.
    expect(screen.getByTestId('selectable-row-tick').children).toHaveLength(1);
  });
});

describe('SelectableRow spacing', () => {
  // Puts English back after the Arabic case, since the locale outlives a single render.
  afterEach(() => localeService.setLocale('en'));

  // The row itself turns around with the page, but margins named after a side do not. In Arabic
  // the picture is to the right of the name, so the 15 moves to marginRight, and the tick's 4
  // moves to marginLeft.
  it.each([
    ['en', { marginLeft: '15px', marginRight: '0px' }, { marginLeft: '0px', marginRight: '4px' }],
    ['ar', { marginLeft: '0px', marginRight: '15px' }, { marginLeft: '4px', marginRight: '0px' }],
  ])('in %s keeps the name 15 from the picture and the tick 4 from the end edge', (code, name, tick) => {
    localeService.setLocale(code);
    render(<SelectableRow data={{ name: 'Wallet' }} selected />);
    const margins = (testId: string) => {
      const style = getComputedStyle(screen.getByTestId(testId));
      // A margin that was not set may read as empty text; turning it into 0px lets both sides be
      // compared, which also proves that the opposite side has no gap.
      return { marginLeft: style.marginLeft || '0px', marginRight: style.marginRight || '0px' };
    };
    expect(margins('selectable-row-name')).toEqual(name);
    expect(margins('selectable-row-tick')).toEqual(tick);
  });
});
