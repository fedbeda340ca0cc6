/*
 * Renders the wallet view with three sample transactions and fake settings, then checks the
 * balance card, the wording of each kind of transaction, the Recharge button and the date formats.
 * Settings and the reload spy are shared, so both are reset before each test. A test that needs
 * other settings changes them before it draws.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule, resetFakeSettings } from '../../../../ui/testing/fakeConfig';

const navigation = vi.hoisted(() => ({ showWalletReloadScreen: vi.fn() }));
vi.mock('../../../../config/configService', () => configModule);

const { Wallet } = await import('./Wallet');
const { transactionTime, historyHeadingTime } = await import('./walletDates');

/**
 * The rows differ on purpose: only the first has a bill number, the second has an amount with one
 * decimal, and the third has neither store nor date.
 */
const ROWS = [
  {
    id: 1,
    payment_type: 'reload',
    store: { name: 'Indiranagar' },
    payment_amount: 500,
    created: '2021-03-05T15:07:09',
    bill_number: 'B-77',
  },
  { id: 2, payment_type: 'payment', store: { name: 'Koramangala' }, payment_amount: 120.5, created: '2021-03-06T09:00:00' },
  { id: 3, payment_type: 'refund', store: null, payment_amount: 20 },
];
/**
 * Given props come last and replace the defaults, including the whole transaction list.
 */
const draw = (props: Record<string, unknown> = {}) =>
  render(
    <Wallet
      componentId="wallet-1"
      loading={false}
      walletTransactions={ROWS}
      refreshing={false}
      onRefresh={() => {}}
      user={{ balance: 0 }}
      onReload={navigation.showWalletReloadScreen}
      {...props}
    />,
  );

beforeEach(() => {
  resetFakeSettings({ biz_name: 'Saffron Street' });
  navigation.showWalletReloadScreen.mockClear();
});

describe('the wallet view', () => {
  it('shows the balance card with the brand name and a zero balance as 0.00', () => {
    const view = draw();
    expect(view.getByTestId('wallet-title').textContent).toBe('Saffron Street Wallet');
    expect(view.getByTestId('wallet-balance').textContent).toBe('₹ 0.00');
  });

  it('starts the title with a blank when the brand has no name', () => {
    // Resetting without arguments drops the brand name set in beforeEach. The title keeps its
    // joining blank.
    resetFakeSettings();
    expect(draw().getByTestId('wallet-title').textContent).toBe(' Wallet');
  });

  it('describes reloads and payments, with the transaction id only when there is one', () => {
    const text = draw().getByTestId('wallet-screen').textContent ?? '';
    expect(text).toContain('TRANSACTION HISTORY');
    expect(text).toContain('Money added to the wallet');
    expect(text).toContain('Transaction ID: B-77');
    expect(text).toContain('Paid at Store - Koramangala');
    expect(text).toContain('₹ 120.50');
    // Three rows but one match, so rows without a bill number show no id line at all.
    expect(text.match(/Transaction ID/g)).toHaveLength(1);
    expect(text).toContain('Paid at Store');
  });

  // A comment of blanks counts as none and gives the general wording. A payment ignores its
  // comment: "Payment for order 7" is set, yet "Paid at Store" is shown.
  it.each([
    [
      "a referral credit with the server's comment",
      { payment_type: 'credit', payment_src: 'referral', comments: 'Welcome credit: invited by Asha', store: null },
      'Welcome credit: invited by Asha',
    ],
    ['a credit without a comment', { payment_type: 'credit', comments: '  ', store: null }, 'Money received in the wallet'],
    ['a refund', { payment_type: 'refund', store: { name: 'Indiranagar' } }, 'Money received in the wallet'],
    ['a payment without a store', { payment_type: 'payment', store: null, comments: 'Payment for order 7' }, 'Paid at Store'],
  ])('describes %s', (_case, row, description) => {
    const view = draw({ walletTransactions: [{ id: 9, payment_amount: 50, created: '2021-03-05T15:07:09', ...row }] });
    expect(view.getByTestId('wallet-transaction').textContent).toContain(description);
    if (row.payment_type !== 'payment') expect(view.getByTestId('wallet-transaction').textContent).not.toContain('Paid at');
    // Amounts carry no minus sign, payments included.
    expect(view.getByTestId('wallet-transaction').textContent).not.toMatch(/-\s*₹/);
  });

  it('pushes the reload on the wallet stack from Recharge, and hides it when reloads are off', () => {
    const first = draw();
    first.getByTestId('wallet-recharge').click();
    expect(navigation.showWalletReloadScreen).toHaveBeenCalledTimes(1);
    // Queries search the whole document body, so a first view left mounted would still offer its
    // Recharge button and fail the null check below.
    first.unmount();
    resetFakeSettings({ disable_wallet_reload: true });
    const view = draw();
    expect(view.queryByTestId('wallet-recharge')).toBeNull();
  });

  // An empty list removes the heading too, not just the rows.
  it('shows the card alone for an empty history, and the skeleton while loading', () => {
    const empty = draw({ walletTransactions: [] });
    expect(empty.queryByText('TRANSACTION HISTORY')).toBeNull();
    empty.unmount();
    const loading = draw({ loading: true });
    expect(loading.getByTestId('wallet-placeholder')).toBeTruthy();
    expect(loading.getByTestId('wallet-card-placeholder')).toBeTruthy();
  });

  it('writes the dates with English ordinals', () => {
    // The time has no zone and is read as local, so 15:07:09 gives 3:07:09 PM wherever the test
    // runs. Text that is no date gives an empty string.
    expect(transactionTime('2021-03-05T15:07:09')).toBe('Mar 5th 2021 - 3:07:09 PM');
    expect(transactionTime('not a date')).toBe('');
    // Month 2 is March, as months count from 0. The heading spells the month out, while a
    // transaction shortens it to "Mar".
    expect(historyHeadingTime(new Date(2021, 2, 5, 15, 7, 9))).toBe('March 5th 2021 - 3:07:09 PM');
  });
});
