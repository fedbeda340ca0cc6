/*
 * Tests the three overlays by stepping fake time and looking at what was drawn, what the animated
 * values hold and which overlays were dismissed. The navigation modules are replaced by recorders,
 * so a dismissal only adds an id to a list and the component stays mounted until a test unmounts
 * it. The dialog cases go through the real confirm function, which ties each card to the promise
 * its opener waits on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopAnimationClock, useAnimationClock } from '../../ui/testing/realAnimations';

// Real Animated, stepped on fake timers (see ui/testing/realAnimations).
vi.hoisted(() => {
  // Hoisted above the imports, so modules that read the variable while loading already see this
  // value.
  process.env.NODE_ENV = 'development';
});

/**
 * The mock factories are lifted above ordinary declarations, so the lists they write to have to be
 * created in a hoisted block as well.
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
 * Loaded dynamically once the mocks and the environment are in place.
 */
const { InAppNotification, InAppNotificationView, topBarHeightOf } = await import('./InAppNotification');
const { ToastNotification } = await import('./ToastNotification');
const { DialogModal } = await import('./DialogModal');
const { confirm } = await import('./confirmChoice');

/**
 * Timers fire inside act, so React has applied any resulting updates before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Reads the current number straight from an animated value, through a method of Animated that is
 * not part of its public types.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

beforeEach(() => {
  useAnimationClock();
  // Emptied in place, since the mocks hold on to these same arrays.
  dismissed.length = 0;
  merged.length = 0;
});
afterEach(() => {
  stopAnimationClock();
});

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
    // A full minute passes with no dismissal, which shows that this overlay has no closing timer,
    // unlike the toast.
    advance(60000);
    expect(dismissed).toEqual([]);
    fireEvent.click(screen.getByTestId('in-app-notification'));
    advance(199);
    expect(dismissed).toEqual([]);
    // Goes slightly past the 200 ms, to 204 in all, so the last animation frame has room to land.
    advance(5);
    expect(dismissed).toEqual(['n1']);
  });

  it('reads "Dismiss" and leaves the message line out when neither is given', () => {
    renderNotification();
    expect(screen.getByText('Dismiss')).toBeTruthy();
    // Text content joins the pieces without a separator, so a message line would show up between
    // the title and the button text.
    expect(screen.getByTestId('in-app-notification-card').textContent).toBe('Validation ErrorDismiss');
  });

  it('closes once however often it is tapped', () => {
    renderNotification();
    fireEvent.click(screen.getByTestId('in-app-notification'));
    fireEvent.click(screen.getByTestId('in-app-notification-bar'));
    advance(1000);
    expect(dismissed).toEqual(['n1']);
  });

  it.each([
    [null, 50],
    [{ topBarHeight: 56, statusBarHeight: 24 }, 56],
  ])('grows to the stored bar height (%j gives %d on Android and the web)', (dimensions, height) => {
    // The second row expects 56 and not 80: the status bar height is left out here. Without stored
    // dimensions the height falls back to 50.
    expect(topBarHeightOf({ config: { dimensions } } as never)).toBe(height);
  });

  it('adds the status bar on iOS', async () => {
    const { Platform } = await import('react-native');
    const original = Platform.OS;
    // The platform object is shared by the later cases, so the finally block puts the original
    // value back even when the expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
    try {
      // 44 for the bar plus 47 for the status bar makes 91.
      expect(topBarHeightOf({ config: { dimensions: { topBarHeight: 44, statusBarHeight: 47 } } } as never)).toBe(91);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
    }
  });

  it('animates the card to the bar height it is given', () => {
    let view: InstanceType<typeof InAppNotificationView> | null = null;
    render(<InAppNotificationView ref={(ref) => void (view = ref)} componentId="n2" title="Done" topBarHeight={80} />);
    advance(100);
    // Halfway through the 200 ms the height is half of 80; a precision of 0 accepts anything less
    // than 0.5 away from 40.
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
    advance(500);
    expect(valueOf(toast!.opacity)).toBe(1);
    advance(150);
    // The first wobble step takes 150 ms from the end of the grow-in, so this is its peak.
    expect(valueOf(toast!.wobble)).toBeCloseTo(1, 1);
    // Brings the clock to 3500 ms, when the timer starts the closing animation; the dismissal is
    // recorded only after that animation, around 4000 ms.
    advance(3000 - 150);
    expect(dismissed).toEqual([]);
    advance(499);
    expect(dismissed).toEqual([]);
    advance(5);
    expect(dismissed).toEqual(['t1']);
  });

  it('closes at once on a tap, and the later timer does nothing more', () => {
    render(<ToastNotification componentId="t2" title="Only 2 left" message="Stock limit" />);
    // The toast is 500 ms into its wait here. The tap must cancel the timer due at 3500 ms, and
    // the 10000 ms further down run well past that moment.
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
  // The dialog as its opener asks it: the navigation draws it with what it was asked.
  const ask = () => {
    // Both variables are filled in while the card renders, so the helper hands them out through
    // functions that read them at the time of the call.
    let dialog: InstanceType<typeof DialogModal> | null = null;
    let card: ReturnType<typeof render> | undefined;
    const showDialog = vi.fn((asked: { title?: string; message?: string; opening?: number }) => {
      card = render(<DialogModal ref={(ref) => void (dialog = ref)} componentId="d1" {...asked} />);
    });
    const answer = confirm({ showDialog }, { title: 'Sure?', message: 'It cannot be undone' });
    return { answer, showDialog, card: () => card!, dialog: () => dialog! };
  };

  it('springs to 1.1 and shows what it was asked', () => {
    const { dialog, showDialog } = ask();
    advance(5000);
    // The spring has settled by now; two digits of precision allow a difference of less than
    // 0.005.
    expect(valueOf(dialog().scale)).toBeCloseTo(1.1, 2);
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Sure?', message: 'It cannot be undone' }));
    expect(screen.getByTestId('dialog-modal').textContent).toContain('It cannot be undone');
  });

  it.each([
    ['Confirm', 'dialog-modal-confirm', true],
    ['Cancel', 'dialog-modal-cancel', undefined],
  ])('closes on %s and, once gone, answers %s', async (_button, testId, expected) => {
    const { answer, card } = ask();
    let answered: unknown = 'nothing yet';
    void answer.then((value) => (answered = value));
    fireEvent.click(screen.getByTestId(testId));
    expect(dismissed).toEqual(['d1']);
    // Gives the promise callbacks a turn. Without it the next expectation would pass even if the
    // answer had already been given at the tap.
    await Promise.resolve();
    expect(answered).toBe('nothing yet');
    // The recorder removes nothing, so the test takes the card down itself; it is the unmounting
    // that settles the answer.
    card().unmount();
    expect(await answer).toBe(expected);
  });

  it('gone without a button answers with none', async () => {
    const { answer, card } = ask();
    // Stands for a card that goes away with no button pressed, which still has to settle the
    // promise so its opener does not wait forever.
    card().unmount();
    expect(await answer).toBeUndefined();
  });

  it('asked again over an open card, answers the earlier question with none; that card going leaves the later one waiting', async () => {
    const earlier = ask();
    const later = ask();
    // Settled by the second question alone, while the first card is still mounted.
    expect(await earlier.answer).toBeUndefined();
    let answered: unknown = 'nothing yet';
    void later.answer.then((value) => (answered = value));
    // This card still reports on its way out, but for its own opening, so the later question must
    // stay unanswered.
    earlier.card().unmount();
    await Promise.resolve();
    expect(answered).toBe('nothing yet');
    // Only one card is left by now, so the lookup by test id finds a single Confirm button; with
    // both mounted it would throw.
    fireEvent.click(screen.getByTestId('dialog-modal-confirm'));
    later.card().unmount();
    expect(await later.answer).toBe(true);
  });
});
