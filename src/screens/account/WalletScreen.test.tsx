/*
 * Mounts the unconnected wallet container with a fake api and a themed view that draws nothing but
 * stores its props in `recorded`, from where the tests read what the screen would show. Fake
 * timers drive the skeleton's two seconds: advancing them asynchronously also lets the mocked
 * promises settle, and `act` lets React apply the state that follows. When a load fails with no
 * history to show, the container draws the error view instead, so those tests look in the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded, RecordingThemedView } from './testing';
import { WithServices } from '../../app/fakeServices';

const m = vi.hoisted(() => ({ api: { getUser: vi.fn(), getWalletTransactions: vi.fn() } }));

vi.mock('../../config/configService', () => ({
  configService: { get: (_key: string, fallback: unknown) => fallback, onBrandChange: () => () => undefined },
}));
// The factory reads an imported binding, so the screen is loaded by an awaited import below, after
// the static imports are in place.
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { Wallet: 'Wallet' } }));

const { WalletScreenContainer } = await import('./WalletScreen');

const USER = { phone: '+91', balance: 250 };
const LIST = [{ id: 1, payment_type: 'reload', payment_amount: 100 }];

function open(props: Record<string, unknown> = {}) {
  const fetchUser = vi.fn();
  const base = { componentId: 'wallet-1', auth: 'Token t', user: USER, fetchUser };
  const view = render(
    <WithServices given={{ api: m.api }}>
      <WalletScreenContainer {...base} {...(props as object)} />
    </WithServices>,
  );
  return {
    fetchUser,
    // `base` is passed again under the same tree, so React updates the mounted container instead
    // of creating a new one, and componentDidUpdate compares the old user with the new.
    rerender: (next: Record<string, unknown>) =>
      view.rerender(
        <WithServices given={{ api: m.api }}>
          <WalletScreenContainer {...base} {...(next as object)} />
        </WithServices>,
      ),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clearing drops the recorded calls but keeps implementations, so the default answers are set
  // again afterwards. Without that, a lasting rejection from one test would reach the next.
  vi.clearAllMocks();
  m.api.getUser.mockResolvedValue(USER);
  m.api.getWalletTransactions.mockResolvedValue(LIST);
});
afterEach(() => vi.useRealTimers());

describe('the wallet screen', () => {
  it('keeps the skeleton for two seconds however fast the answers come', async () => {
    const { fetchUser } = open();
    // Both answers have arrived by 1999 ms, yet loading holds; the one further millisecond
    // completes the 2000 ms wait.
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(fetchUser).toHaveBeenCalledWith(USER);
    expect(recorded.props.walletTransactions).toEqual(LIST);
    expect(recorded.props.loading).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(recorded.props.loading).toBe(false);
  });

  // A rejection without a reason has no title of its own, so loadFailure wraps it and the general
  // title appears. The rejection is queued once, which lets Retry receive LIST.
  it.each([
    ['its own words', new Error('The server did not answer in time'), 'The server did not answer in time'],
    ['no words, under the general title', undefined, 'Error!'],
  ])('says a failed first load failed with %s, and Retry loads the history', async (_case, reason, title) => {
    m.api.getWalletTransactions.mockRejectedValueOnce(reason);
    open();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('request-error').textContent).toContain(title);
    fireEvent.click(screen.getByText('Retry'));
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, walletTransactions: LIST });
  });

  it('keeps the history it has when a later load fails', async () => {
    open();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    m.api.getWalletTransactions.mockRejectedValue(new Error('down'));
    act(() => void (recorded.props.onRefresh as () => void)());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // The failure is stored in state, but the error view also requires an empty history, and LIST
    // is still held.
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, walletTransactions: LIST });
  });

  it('shows the card alone, without a failure, for a customer with no transactions', async () => {
    m.api.getWalletTransactions.mockResolvedValue([]);
    open();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, walletTransactions: [] });
  });

  it('asks nothing and keeps the skeleton while nobody is logged in', async () => {
    open({ auth: null });
    // 3000 ms is past the skeleton's time, which shows that loading stays true because no load
    // began, not because a timer is pending.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(m.api.getUser).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(true);
  });

  it('reloads the history when the user record changes, not when an equal one arrives', async () => {
    const { rerender } = open();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // The spread makes a new object with the same content, so a comparison by reference would
    // wrongly count it as a change.
    rerender({ user: { ...USER } });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(m.api.getWalletTransactions).toHaveBeenCalledTimes(1);
    rerender({ user: { ...USER, balance: 550 } });
    // Advancing by 0 ms just settles the promises. Loading still ends, because a reload caused by
    // a user change has no two-second wait.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(m.api.getWalletTransactions).toHaveBeenCalledTimes(2);
    expect(recorded.props.loading).toBe(false);
  });

  it('runs the whole load again on pull-to-refresh', async () => {
    open();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    act(() => void (recorded.props.onRefresh as () => void)());
    expect(recorded.props.loading).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(m.api.getUser).toHaveBeenCalledTimes(2);
    expect(recorded.props.loading).toBe(false);
  });
});
