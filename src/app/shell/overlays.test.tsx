/*
 * Checks the in-app notification, the toast and the dialog by rendering them with real animations
 * on a clock that the tests move by hand. The navigation service and the platform navigation are
 * replaced by recorders, so closing an overlay shows up as its id in a shared list. Each case
 * renders, advances time or taps, then compares that list or the current animated values. The
 * lists are emptied and the clock set up again before every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopAnimationClock, useAnimationClock } from '../../ui/testing/realAnimations';

// Real Animated, stepped on fake timers (see ui/testing/realAnimations).
vi.hoisted(() => {
  // Hoisted so that it runs before the imports, because React picks its development or production
  // build from this value as it loads.
  process.env.NODE_ENV = 'development';
});

/**
 * Mock factories are moved above the imports, so the lists they write to must be hoisted as well,
 * or they would not exist yet.
 */
const dismissed = vi.hoisted(() => [] as string[]);
const merged = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../navigation/navigationService', () => ({
  navigationService: { dismissOverlay: (id: string) => dismissed.push(id) },
}));
vi.mock('../../platform/navigation', () => ({
  Navigation: { mergeOptions: (id: string, options: unknown) => merged.push([id, options]) },
}));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

/**
 * Imported dynamically below the mocks, so the components are wired to the recorders.
 */
const { InAppNotification, InAppNotificationView, topBarHeightOf } = await import('./InAppNotification');
const { ToastNotification } = await import('./ToastNotification');
const { DialogModal } = await import('./DialogModal');

/**
 * Wrapping the step in act lets React apply the updates that timers cause before the next
 * expectation reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Reads the number an animated value holds at this moment, through a method that is not in
 * Animated's public typings, hence the cast.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

beforeEach(() => {
  useAnimationClock();
  // Emptied in place, because the mocks hold on to these same arrays; a new array would never be
  // written to.
  dismissed.length = 0;
  merged.length = 0;
});
afterEach(() => {
  stopAnimationClock();
});

/**
 * The store's state never changes. With the default null dimensions the bar height falls back to
 * 50, and any props passed override the title and id set here.
 */
function renderNotification(props: Record<string, unknown> = {}, dimensions: Record<string, number> | null = null) {
  const store = createStore(() => ({ config: { dimensions } }));
  render(
    <Provider store={store}>
      <InAppNotification componentId="n1" title="Validation Error" {...props} />
    </Provider>,
  );
}

describe('in-app notification', () => {
  it('grows in over 200 ms, stays without a timer and closes 200 ms after a tap', () => {
    renderNotification({ message: 'The phone number is taken' });
    expect(merged[0]).toEqual(['n1', { layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' } }]);
    expect(screen.getByText('The phone number is taken')).toBeTruthy();
    // A minute without a tap shows that no timer closes it.
    advance(60000);
    expect(dismissed).toEqual([]);
    fireEvent.click(screen.getByTestId('in-app-notification'));
    advance(199);
    expect(dismissed).toEqual([]);
    // 199 + 5 = 204 ms, a little past the 200 so that the closing frame has run.
    advance(5);
    expect(dismissed).toEqual(['n1']);
  });

  it('reads "Dismiss" and leaves the message line out when neither is given', () => {
    renderNotification();
    expect(screen.getByText('Dismiss')).toBeTruthy();
    // Comparing the whole text proves that nothing is drawn between the title and the button.
    expect(screen.getByTestId('in-app-notification-card').textContent).toBe('Validation ErrorDismiss');
  });

  it('closes once however often it is tapped', () => {
    renderNotification();
    fireEvent.click(screen.getByTestId('in-app-notification'));
    // The second tap lands on another element before the clock has moved, while the first close is
    // still running.
    fireEvent.click(screen.getByTestId('in-app-notification-bar'));
    advance(1000);
    expect(dismissed).toEqual(['n1']);
  });

  it.each([
    [null, 50],
    [{ topBarHeight: 56, statusBarHeight: 24 }, 56],
  ])('grows to the stored bar height (%j gives %d on Android and the web)', (dimensions, height) => {
    expect(topBarHeightOf({ config: { dimensions } } as never)).toBe(height);
  });

  it('adds the status bar on iOS', async () => {
    const { Platform } = await import('react-native');
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
    try {
      // 44 + 47 = 91.
      expect(topBarHeightOf({ config: { dimensions: { topBarHeight: 44, statusBarHeight: 47 } } } as never)).toBe(91);
    } finally {
      // Put back in a finally block, so a failed expectation does not leave later cases running as
      // iOS.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
    }
  });

  it('animates the card to the bar height it is given', () => {
    let view: InstanceType<typeof InAppNotificationView> | null = null;
    render(<InAppNotificationView ref={(ref) => void (view = ref)} componentId="n2" title="Done" topBarHeight={80} />);
    advance(100);
    // Halfway through the 200 ms the height is half of 80; zero digits of precision allows a
    // difference of under 0.5.
    expect(valueOf(view!.minHeight)).toBeCloseTo(40, 0);
    advance(150);
    expect(valueOf(view!.minHeight)).toBe(80);
    expect(valueOf(view!.opacity)).toBe(1);
  });
});

describe('toast', () => {
  it('grows in over 500 ms, wobbles, and closes itself 3 s later, 500 ms after that', () => {
    let toast: InstanceType<typeof ToastNotification> | null = null;
    render(<ToastNotification ref={(ref) => void (toast = ref)} componentId="t1" title="Only 2 left" />);
    // The end of the opening starts the wobble and the 3000 ms timer together, so both are
    // measured from here.
    advance(500);
    expect(valueOf(toast!.opacity)).toBe(1);
    advance(150);
    expect(valueOf(toast!.wobble)).toBeCloseTo(1, 1);
    // Takes off the 150 ms already spent, so the timer fires at 3500 ms in all and the closing
    // animation ends at 4000.
    advance(3000 - 150);
    expect(dismissed).toEqual([]);
    advance(499);
    expect(dismissed).toEqual([]);
    advance(5);
    expect(dismissed).toEqual(['t1']);
  });

  it('closes at once on a tap, and the later timer does nothing more', () => {
    render(<ToastNotification componentId="t2" title="Only 2 left" message="Stock limit" />);
    // At 1000 ms the toast is open and its timer, set at 500, is still due at 3500; the last step
    // runs well past that.
    advance(1000);
    fireEvent.click(screen.getByTestId('toast-notification'));
    advance(505);
    expect(dismissed).toEqual(['t2']);
    advance(10000);
    expect(dismissed).toEqual(['t2']);
  });

  it('shows the title alone without a message', () => {
    render(<ToastNotification componentId="t3" title="Sign-up failed" />);
    expect(screen.getByTestId('toast-notification').textContent).toBe('Sign-up failed');
  });
});

describe('dialog modal', () => {
  const renderDialog = (onConfirm = vi.fn()) => {
    let dialog: InstanceType<typeof DialogModal> | null = null;
    render(
      <DialogModal
        ref={(ref) => void (dialog = ref)}
        componentId="d1"
        title="Sure?"
        message="It cannot be undone"
        onConfirm={onConfirm}
      />,
    );
    // The dialog is handed back through a function, so a test reads the ref as it stands when
    // called.
    return { onConfirm, dialog: () => dialog! };
  };

  it('springs to 1.1 and confirms before it closes', () => {
    const { onConfirm, dialog } = renderDialog();
    // Long enough for the spring to settle, since it may overshoot its target on the way.
    advance(5000);
    expect(valueOf(dialog().scale)).toBeCloseTo(1.1, 2);
    fireEvent.click(screen.getByTestId('dialog-modal-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The clock has not moved since the tap, so the dialog must ask to be dismissed without
    // waiting for an animation.
    expect(dismissed).toEqual(['d1']);
  });

  it('closes on Cancel without confirming', () => {
    const { onConfirm } = renderDialog();
    fireEvent.click(screen.getByText('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dismissed).toEqual(['d1']);
  });
});
