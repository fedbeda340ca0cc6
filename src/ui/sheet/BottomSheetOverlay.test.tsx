/*
 * Drives a small concrete sheet through opening and closing with real Animated timings on a fake
 * clock, so the expected offsets and opacities follow from the durations. A shared helper mounts
 * the sheet, which starts the opening, and hands back readers for the two animated values and a
 * way to move time. Dismissal is watched on a spy passed as a prop, or on the mocked navigation
 * when that prop is left out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { stopAnimationClock, useAnimationClock } from '../testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Real Animated, on the fake clock below (see ../testing/realAnimations).
vi.hoisted(() => {
  // Hoisted so that it is set before the imports are evaluated; a module that reads it while
  // loading would otherwise miss it.
  process.env.NODE_ENV = 'development';
});

vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);
// The numbers below rest on this height: the sheet starts 800 down and is 0.7 * 800 = 560 high.
vi.mock('../tokens/dimensions', () => ({ SCREEN_HEIGHT: 800, SCREEN_WIDTH: 400 }));
/**
 * vi.mock factories run before ordinary constants are initialised, so the spy they use must be
 * hoisted too.
 */
const navigation = vi.hoisted(() => ({ dismissOverlay: vi.fn() }));
vi.mock('../../platform/navigation', () => ({ Navigation: navigation }));
vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../i18n';
import { ModalHeader } from '../header/ModalHeader';
import { BottomSheetOverlay, type BottomSheetProps } from './BottomSheetOverlay';

/**
 * Wires up both ways out: the header's close button runs the animated hide, a tap on the content
 * dismisses directly.
 */
class PaymentSheet extends BottomSheetOverlay<BottomSheetProps & { onPick?: () => void }> {
  renderHeader() {
    return <ModalHeader title="Payment" message="Pick a method" onClose={this.hide} />;
  }

  renderContent() {
    return (
      <Text testID="pick-cash" onPress={this.dismissOverlay}>
        Cash
      </Text>
    );
  }
}

beforeEach(() => {
  // The clock must be in place before a test renders, because the sheet starts its opening on
  // mount.
  useAnimationClock();
  navigation.dismissOverlay.mockClear();
});
afterEach(() => {
  stopAnimationClock();
});

function openSheet(withOwnDismissal = true) {
  const dismissOverlay = vi.fn();
  const ref = createRef<PaymentSheet>();
  render(<PaymentSheet ref={ref} componentId="payment_sheet" dismissOverlay={withOwnDismissal ? dismissOverlay : undefined} />);
  // __getValue is Animated's internal getter, absent from the public type, hence the cast; it
  // gives the value at the current clock time.
  const value = (name: 'animatedOpacity' | 'animatedHeight') =>
    (ref.current!.state[name] as unknown as { __getValue(): number }).__getValue();
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { dismissOverlay, ref, opacity: () => value('animatedOpacity'), offset: () => value('animatedHeight'), advance };
}

describe('opening', () => {
  it('starts transparent one screen height down and rests after 300 ms', () => {
    const sheet = openSheet();
    expect(sheet.opacity()).toBe(0);
    expect(sheet.offset()).toBe(800);
    sheet.advance(150);
    expect(sheet.opacity()).toBeGreaterThan(0);
    expect(sheet.opacity()).toBeLessThan(1);
    sheet.advance(150);
    expect(sheet.opacity()).toBe(1);
    expect(sheet.offset()).toBe(0);
    expect(sheet.dismissOverlay).not.toHaveBeenCalled();
  });

  it('is 0.7 of the screen high whatever it holds', () => {
    openSheet();
    expect(getComputedStyle(screen.getByTestId('bottom-sheet')).height).toBe('560px');
  });
});

describe('direction', () => {
  // The locale service is shared, so the Arabic case would otherwise carry over into later tests.
  afterEach(() => localeService.setLocale('en'));

  // The page's direction turns the sheet with the language; a direction of the sheet's own would
  // hold it one way in every language (and the web's style sheets reject it).
  it.each(['en', 'ar'])('in %s leaves the direction to the page', (code) => {
    localeService.setLocale(code);
    openSheet();
    expect(screen.getByTestId('bottom-sheet').style.direction).toBe('');
  });
});

describe('closing', () => {
  it.each([
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'))],
    ["the header's close button", () => fireEvent.click(screen.getByTestId('modal-header-close'))],
  ])('%s slides it out in 300 ms and dismisses it 800 ms after the tap', (_how, tap) => {
    const sheet = openSheet();
    // A little more than the 300 ms opening, so that the tap finds the sheet at rest.
    sheet.advance(320);
    tap();
    // The slide has just ended, but the fade waited 200 ms and is only 100 ms into its 600, so the
    // overlay is still partly visible.
    sheet.advance(300);
    expect(sheet.offset()).toBe(800);
    expect(sheet.opacity()).toBeGreaterThan(0);
    // 300 + 499 = 799, one short of the 200 ms delay plus the 600 ms fade, whose end completes the
    // group.
    sheet.advance(499);
    expect(sheet.dismissOverlay).not.toHaveBeenCalled();
    sheet.advance(1);
    expect(sheet.opacity()).toBe(0);
    expect(sheet.dismissOverlay).toHaveBeenCalledTimes(1);
    expect(sheet.dismissOverlay).toHaveBeenCalledWith('payment_sheet');
  });

  it('keeps the dim layer until 200 ms after the tap, then fades it', () => {
    const sheet = openSheet();
    sheet.advance(320);
    sheet.ref.current!.hide();
    sheet.advance(192);
    expect(sheet.opacity()).toBe(1);
    // 192 + 304 = 496 ms after the hide, which is 296 ms into the 600 ms fade and so about half
    // way.
    sheet.advance(304);
    expect(sheet.opacity()).toBeCloseTo(0.5, 1);
  });

  it('turns an opening into a closing from where it stands', () => {
    const sheet = openSheet();
    sheet.advance(96);
    const midway = sheet.offset();
    expect(midway).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    sheet.advance(16);
    expect(sheet.offset()).toBeGreaterThanOrEqual(midway);
    // 16 + 783 = 799 ms since the tap; the next millisecond ends the closing.
    sheet.advance(783);
    // The cut-short opening has no dismissal of its own: only the hide asks for one.
    expect(sheet.dismissOverlay).not.toHaveBeenCalled();
    sheet.advance(1);
    expect(sheet.dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap on the sheet itself', () => {
    const sheet = openSheet();
    sheet.advance(320);
    // The backdrop is a sibling of the sheet, not its parent, so a click here does not bubble to
    // it.
    fireEvent.click(screen.getByTestId('bottom-sheet'));
    fireEvent.click(screen.getByText('Pick a method'));
    sheet.advance(2000);
    expect(sheet.offset()).toBe(0);
    expect(sheet.dismissOverlay).not.toHaveBeenCalled();
  });

  it('asks once per hide: a second hide cuts the first short and asks again when it ends', () => {
    const sheet = openSheet();
    sheet.advance(320);
    sheet.ref.current!.hide();
    sheet.advance(96);
    expect(sheet.dismissOverlay).not.toHaveBeenCalled();
    sheet.ref.current!.hide();
    // No time passes between the two lines: starting the second hide stops the first group, whose
    // completion runs at once. The second then takes its own full 800 ms.
    expect(sheet.dismissOverlay).toHaveBeenCalledTimes(1);
    sheet.advance(799);
    expect(sheet.dismissOverlay).toHaveBeenCalledTimes(1);
    sheet.advance(1);
    expect(sheet.dismissOverlay).toHaveBeenCalledTimes(2);
  });

  it('lets the subclass dismiss at once, without the animation', () => {
    const sheet = openSheet();
    sheet.advance(320);
    fireEvent.click(screen.getByTestId('pick-cash'));
    expect(sheet.dismissOverlay).toHaveBeenCalledTimes(1);
    expect(sheet.offset()).toBe(0);
  });

  it("dismisses through the app's navigation when no dismissal is handed in", () => {
    const sheet = openSheet(false);
    sheet.advance(320);
    sheet.ref.current!.hide();
    sheet.advance(800);
    expect(navigation.dismissOverlay).toHaveBeenCalledWith('payment_sheet');
  });
});
