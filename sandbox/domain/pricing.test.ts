/*
 * Checks the bill that `priceBill` makes from cart lines: item prices with options, charges,
 * taxes, coupons and wallet credits, along with the carts it refuses. One sandbox with its clock
 * held at `NOON` serves all the tests, so the expected amounts rest on its menu, stock, coupons
 * and first user. Tests price through the `bill` helper, which assumes a guest's delivery order
 * and lets each case override what it needs. A cart that cannot be sold throws, while a refused
 * coupon comes back beside a bill that is still priced.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './sandbox';
import { priceBill, type BillInput, type CartLineInput } from './pricing';
import { NOON } from '../testing/support';

/**
 * The clock and the `now` that `bill` passes are the same instant, so results such as coupon
 * expiry do not depend on the day the tests run.
 */
const sandbox = createSandbox({ dataDir: '', now: () => NOON });
const store = sandbox.stores.find((entry) => entry.biz_location_id === 1101)!; // delivery 40 below 500
const user = sandbox.accounts.users[0]!; // wallet 250

/**
 * `extra` is spread last so that it wins over the defaults. With `user: null` as the default, a
 * case about wallet credit or a first-order coupon must pass `user` itself, and the order count is
 * whatever the case states, not what the sandbox's orders would give.
 */
function bill(lines: CartLineInput[], extra: Partial<BillInput> = {}) {
  return priceBill({
    brand: sandbox.brand,
    catalogue: sandbox.catalogue,
    coupons: sandbox.coupons,
    store,
    orderType: 'delivery',
    lines,
    user: null,
    userOrderCount: 0,
    now: NOON,
    ...extra,
  });
}

describe('bill pricing', () => {
  it('prices items with options, packaging, delivery and taxes', () => {
    // Biryani full (+140) with raita (+40) and medium spice; two naans with butter (+15).
    const { bill: result } = bill([
      { id: 301, quantity: 1, options: [102, 131, 122] },
      { id: 502, quantity: 2, options: [151] },
    ]);
    expect(result.items.map((line) => [line.price, line.total])).toEqual([
      [479, 479],
      [74, 148],
    ]);
    expect(result.order_subtotal).toBe(627);
    expect(result.packaging_charge).toBe(40); // 20 for the biryani, 10 for each naan
    expect(result.delivery_charge).toBe(0); // free above 500
    // Each half is rounded before they are added: 2.5 % of 627 is 15.675, so 15.68 twice makes
    // 31.36, where 5 % rounded once would give 31.35.
    expect(result.item_taxes).toBe(31.36); // 5 % of 627, split into CGST and SGST
    expect(result.order_taxes).toBe(7.2); // 18 % of the packaging
    expect(result.tax_summary).toEqual({
      item: [
        { title: 'CGST', rate: 2.5, value: 15.68 },
        { title: 'SGST', rate: 2.5, value: 15.68 },
      ],
      order: [{ title: 'GST on charges', rate: 18, value: 7.2 }],
    });
    // 627 for the items + 40 packaging + 0 delivery + 31.36 + 7.2 in taxes.
    expect(result.payable_amount).toBe(705.56);
    // The waived delivery charge leaves no zero entry in the list.
    expect(result.charges).toEqual([{ title: 'Restaurant Packaging Charges', value: 40 }]);
  });

  it('adds the delivery charge below the free-delivery amount but not for pickup', () => {
    const lines = [{ id: 501, quantity: 2 }];
    expect(bill(lines).bill.delivery_charge).toBe(40);
    expect(bill(lines, { orderType: 'pickup' }).bill.delivery_charge).toBe(0);
  });

  it('counts default options unless removed, and refuses removing a non-default one', () => {
    const kept = bill([{ id: 706, quantity: 1 }]).bill.items[0]!;
    expect(kept.options.map((option) => option.id)).toEqual([221, 222, 223]);
    const removed = bill([{ id: 706, quantity: 1, removed_options: [222] }]).bill.items[0]!;
    expect(removed.options.map((option) => option.id)).toEqual([221, 223]);
    expect(removed.removed_options.map((option) => option.id)).toEqual([222]);
    // Options 101 and 122 satisfy the required groups, so the limit check passes and the removal
    // itself is what gets refused: a removal counts only in a default group.
    expect(() => bill([{ id: 301, quantity: 1, options: [101, 122], removed_options: [122] }])).toThrow(/cannot be removed/);
  });

  // Group limits are checked before leftover options are reported, so a case about an option that
  // is not offered must first fill the required groups. Option 131 sits under 102: with 101 chosen
  // its group is never visited and 131 is left over, while with 102 chosen the three nested picks
  // exceed that group's maximum of 2.
  it.each([
    ['a required group left empty', { id: 301, quantity: 1, options: [122] }, /Choose exactly 1 in "Choose your portion"/],
    ['two options in a single-choice group', { id: 301, quantity: 1, options: [101, 102, 122] }, /Choose exactly 1/],
    ['a nested option without its parent', { id: 301, quantity: 1, options: [101, 122, 131] }, /Option 131 is not offered/],
    ['too many nested options', { id: 301, quantity: 1, options: [102, 122, 131, 132, 133] }, /at most 2 in "Make it a feast"/],
    ['an option of another item', { id: 101, quantity: 1, options: [151] }, /Option 151 is not offered with Paneer Tikka/],
    ['an unknown item', { id: 999, quantity: 1 }, /Item 999 does not exist/],
    ['an item out of stock', { id: 104, quantity: 1 }, /Gobi 65 is out of stock/],
    ['more than the stock', { id: 107, quantity: 9 }, /Only 8 of Egg Bonda left/],
  ])('refuses %s', (_case, line, message) => {
    expect(() => bill([line])).toThrow(message);
  });

  it('counts the stock over all lines of one item', () => {
    // Either line alone fits the stock of 8; only their sum of 9 exceeds it.
    expect(() => bill([{ id: 107, quantity: 5 }, { id: 107, quantity: 4 }])).toThrow(/Only 8 of Egg Bonda left/);
  });

  it('refuses an item the store does not sell', () => {
    const koramangala = sandbox.stores.find((entry) => entry.biz_location_id === 1102)!;
    expect(() => bill([{ id: 108, quantity: 1 }], { store: koramangala })).toThrow(/not available at Saffron Street Koramangala/);
  });

  it('accepts options named with their group', () => {
    const { bill: result } = bill([{ id: 301, quantity: 1, options: [{ id: 102, group_id: 1 }, { id: 122, group_id: 2 }] }]);
    expect(result.items[0]!.price).toBe(439);
    // The pair must match as a whole: 102 named with group 2 selects nothing, so the portion group
    // stays empty and its minimum of 1 fails.
    expect(() => bill([{ id: 301, quantity: 1, options: [{ id: 102, group_id: 2 }, 122] }])).toThrow();
  });
});

describe('coupons on the bill', () => {
  // The biryani costs 299 and the naans 59 each. `BIRYANI20` takes 20 % of 299, which is 59.8, and
  // not of the whole 417.
  const biryaniAndNaan = [
    { id: 301, quantity: 1, options: [101, 122] },
    { id: 502, quantity: 2 },
  ];

  // The two `WELCOME50` cases sit on either side of the cap of 150: half of 699 is 349.5 and gets
  // cut, half of 299 is 149.5 and stays.
  it.each([
    ['a percentage capped by its maximum', 'WELCOME50', [{ id: 208, quantity: 1 }], { user, userOrderCount: 0 }, 150],
    ['a percentage under its maximum', 'WELCOME50', [{ id: 301, quantity: 1, options: [101, 122] }], { user, userOrderCount: 0 }, 149.5],
    ['a flat amount', 'FLAT100', [{ id: 208, quantity: 1 }], {}, 100],
    ['a discount on the needed items only', 'BIRYANI20', biryaniAndNaan, {}, 59.8],
    ['a code in lower case', 'flat100', [{ id: 208, quantity: 1 }], {}, 100],
  ])('applies %s', (_case, coupon, lines, extra, discount) => {
    const { bill: result, couponRefusal } = bill(lines, { coupon, ...extra });
    expect(couponRefusal).toBeNull();
    expect(result.discount).toMatchObject({ value: discount, success: true });
    // The bill carries the code in capitals even when the customer typed it in lower case.
    expect(result.coupon).toBe(coupon.toUpperCase());
  });

  it.each([
    ['an unknown code', 'NOPE', [{ id: 208, quantity: 1 }], {}, 'This coupon code is not valid'],
    ['an expired coupon', 'MONSOON25', [{ id: 208, quantity: 1 }], {}, 'This coupon has expired'],
    ['an order below the minimum', 'FLAT100', [{ id: 501, quantity: 2 }], {}, 'Add items worth ₹421 more to use this coupon'],
    ['a pickup coupon on delivery', 'PICKUP15', [{ id: 208, quantity: 1 }], {}, 'This coupon is valid only for pickup orders'],
    ['a first-order coupon without login', 'WELCOME50', [{ id: 208, quantity: 1 }], {}, 'Log in to use this coupon'],
    ['a first-order coupon on a later order', 'WELCOME50', [{ id: 208, quantity: 1 }], { user, userOrderCount: 2 }, 'This coupon is valid only on your first order'],
  ])('refuses %s', (_case, coupon, lines, extra, message) => {
    // Nothing is thrown here, so a cart can still show its total along with the reason;
    // `placeOrder` is what turns `couponRefusal` into an error.
    const { bill: result, couponRefusal } = bill(lines, { coupon, ...extra });
    expect(couponRefusal?.msg).toBe(message);
    expect(result.discount).toEqual({ value: 0, success: false, msg: message });
    expect(result.coupon).toBeNull();
  });

  it('names the items a coupon needs when the cart has none of them', () => {
    const { couponRefusal } = bill([{ id: 501, quantity: 10 }], { coupon: 'SWEETDEAL' });
    expect(couponRefusal?.missingItems).toEqual([801, 802]);
  });

  it('taxes the discounted amount', () => {
    const plain = bill([{ id: 208, quantity: 1 }]).bill;
    const discounted = bill([{ id: 208, quantity: 1 }], { coupon: 'FLAT100' }).bill;
    // CGST and SGST are each rounded to the paisa: 2.5 % of 699 is 17.475, so 17.48 twice.
    expect(plain.item_taxes).toBe(34.96);
    expect(discounted.item_taxes).toBe(29.96);
    // The 100 off also saves 5 in tax (34.96 less 29.96), and the other charges stay the same.
    // Rounding the expected value removes floating-point drift before the exact comparison.
    expect(discounted.payable_amount).toBe(Math.round((plain.payable_amount - 100 - 5) * 100) / 100);
  });
});

describe('wallet credit', () => {
  it('takes the wallet up to the balance for a logged-in user', () => {
    const { bill: result } = bill([{ id: 208, quantity: 1 }], { user, applyWalletCredit: true });
    expect(result.wallet_credit_applied).toBe(250);
    // `wallet_balance` is the balance before this bill spends from it. Pricing only works out the
    // credit; `takeWalletCredits` is what lowers the user's balance.
    expect(result.wallet_balance).toBe(250);
    const withoutWallet = bill([{ id: 208, quantity: 1 }], { user }).bill;
    expect(result.payable_amount).toBe(Math.round((withoutWallet.payable_amount - 250) * 100) / 100);
  });

  it('never takes more than the bill', () => {
    // A cheap pickup item keeps the bill far below the balance of 250, so the bill and not the
    // wallet sets the limit.
    const { bill: result } = bill([{ id: 908, quantity: 1 }], { user, applyWalletCredit: true, orderType: 'pickup' });
    expect(result.payable_amount).toBe(0);
    expect(result.wallet_credit_applied).toBe(35.4); // 20 + 18 % GST on it, 10 packaging + 18 % GST on that
  });

  it('ignores the wallet for a guest', () => {
    const { bill: result } = bill([{ id: 208, quantity: 1 }], { applyWalletCredit: true });
    expect(result.wallet_credit_applied).toBe(0);
    // The request asked for credits, yet the flag comes back false, so the bill tells what was
    // applied and not what was asked.
    expect(result.apply_wallet_credit).toBe(false);
  });
});
