/*
 * Turns a cart into a bill with its lines, taxes, charges, coupon discount and wallet credit. The
 * cart is first checked against the store's range and stock, and a cart that fails throws before
 * anything is priced. Each cart line then becomes one bill line, and those same objects are
 * updated in place, first with their share of the discount and then with their taxes, so the order
 * of the steps matters. A refused coupon does not throw: the bill is still priced without a
 * discount and the refusal is returned beside it.
 */
import type { BillLineRecord, BillRecord, CartLineRecord, OrderTypeName, TaxEntryRecord } from '../../src/sdk/records';
import type { Catalogue } from './catalogue';
import { evaluateCoupon, type CouponOutcome } from './coupons';
import { badRequest } from './errors';
import { round2 } from './money';
import { resolveSelection } from './options';
import { CHARGE_TITLES } from '../../src/sdk/charges';
import type { Brand, Coupon, MenuItem, Store, User } from './types';

export type CartLineInput = CartLineRecord;

export interface BillInput {
  brand: Brand;
  catalogue: Catalogue;
  coupons: Coupon[];
  store: Store;
  orderType: OrderTypeName;
  lines: CartLineInput[];
  coupon?: string | null;
  applyWalletCredit?: boolean;
  user: User | null;
  userOrderCount: number;
  now: number;
}

export type BillLine = BillLineRecord;

export type TaxEntry = TaxEntryRecord;

/** The bill is kept in the shape it is sent. */
export type Bill = BillRecord;

export interface PricedBill {
  bill: Bill;
  /** Why the requested coupon did not apply; null when it did or none was asked for. */
  couponRefusal: Extract<CouponOutcome, { ok: false }> | null;
}

/** Checks stock and availability of the cart against the store, naming the item that fails. */
export function checkLines(catalogue: Catalogue, store: Store, lines: CartLineInput[]): MenuItem[] {
  if (lines.length === 0) throw badRequest('The cart is empty');
  // Quantities are added up per item before stock is compared, because one item can sit on several
  // lines with different options. With 3 in stock, two lines of 2 each pass alone but are refused
  // together as 4.
  const wanted = new Map<number, number>();
  const items = lines.map((line) => {
    const item = catalogue.item(line.id);
    if (!item) throw badRequest(`Item ${line.id} does not exist`);
    if (!catalogue.isSoldAt(item, store)) throw badRequest(`${item.item_title} is not available at ${store.name}`);
    wanted.set(item.id, (wanted.get(item.id) ?? 0) + line.quantity);
    return item;
  });
  for (const [id, quantity] of wanted) {
    const item = catalogue.item(id)!;
    if (item.current_stock === 0) throw badRequest(`${item.item_title} is out of stock`);
    // A stock of -1 skips the quantity limit.
    if (item.current_stock !== -1 && quantity > item.current_stock) {
      throw badRequest(`Only ${item.current_stock} of ${item.item_title} left`);
    }
  }
  // One item per cart line, in the same order and with repeats kept; priceBill pairs them by
  // index.
  return items;
}

/**
 * Prices a cart the way the order will be charged: options, packaging, delivery, item taxes after the
 * discount, GST on the charges, the coupon and the wallet, in that order.
 */
export function priceBill(input: BillInput): PricedBill {
  const { brand, catalogue, store, orderType } = input;
  const items = checkLines(catalogue, store, input.lines);

  const lines: BillLine[] = input.lines.map((line, index) => {
    const item = items[index]!;
    const selection = resolveSelection(item, line.options, line.removed_options);
    const category = catalogue.category(item.category_id)!;
    // Discount and taxes start at 0 and are filled in further down; a line the coupon does not
    // cover keeps its 0 discount.
    return {
      id: item.id,
      item_title: item.item_title,
      category: { id: category.id, name: category.name },
      quantity: line.quantity,
      item_price: item.item_price,
      options: selection.options,
      removed_options: selection.removed,
      price: round2(selection.unitPrice),
      total: round2(selection.unitPrice * line.quantity),
      discount: 0,
      taxes: 0,
      tax_rate: item.tax_rate,
      packaging_charge: round2(item.packaging_charge * line.quantity),
    };
  });
  const subtotal = round2(lines.reduce((sum, line) => sum + line.total, 0));

  // Lines of the same item are merged here, so the coupon rules see one total per item id.
  const lineTotals = new Map<number, number>();
  for (const line of lines) lineTotals.set(line.id, (lineTotals.get(line.id) ?? 0) + line.total);

  let discountValue = 0;
  let discountMsg: string | undefined;
  let appliedCoupon: string | null = null;
  let couponRefusal: PricedBill['couponRefusal'] = null;
  // A code of only spaces becomes empty and counts as no coupon, so it gives no refusal. The
  // upper-cased code is compared exactly, so a stored redemption code must be in upper case to
  // match.
  const code = input.coupon?.trim().toUpperCase();
  if (code) {
    const outcome = evaluateCoupon(
      input.coupons.find((coupon) => coupon.redemption_code === code),
      {
        subtotal,
        lineTotals,
        orderType,
        loggedIn: input.user !== null,
        orderCount: input.userOrderCount,
        now: input.now,
        currencySymbol: brand.currency_symbol,
      },
    );
    if (outcome.ok) {
      discountValue = outcome.discount;
      discountMsg = outcome.msg;
      appliedCoupon = code;
      // Must run before the tax loop, which taxes each line's total less its discount.
      spreadDiscount(lines, discountValue, outcome.discountedItems);
    } else {
      couponRefusal = outcome;
      discountMsg = outcome.msg;
    }
  }

  const itemSummary = new Map<string, TaxEntry>();
  const orderSummary = new Map<string, TaxEntry>();
  const addTax = (summary: Map<string, TaxEntry>, title: string, rate: number, value: number) => {
    // The rate is part of the key, so items taxed at different rates get separate CGST and SGST
    // entries.
    const key = `${title}@${rate}`;
    const entry = summary.get(key) ?? { title, rate, value: 0 };
    entry.value = round2(entry.value + value);
    summary.set(key, entry);
  };
  for (const line of lines) {
    // Dividing by 200 takes half of a percentage rate. The half is rounded first and then doubled,
    // so the two entries add up exactly to the line's taxes: 90.25 at 5% gives 2.26 twice and 4.52
    // in all, where rounding the whole would give 4.51.
    const half = round2(((line.total - line.discount) * line.tax_rate) / 200);
    line.taxes = round2(half * 2);
    addTax(itemSummary, 'CGST', line.tax_rate / 2, half);
    addTax(itemSummary, 'SGST', line.tax_rate / 2, half);
  }
  const itemTaxes = round2(lines.reduce((sum, line) => sum + line.taxes, 0));

  const packaging = round2(lines.reduce((sum, line) => sum + line.packaging_charge, 0));
  // The threshold is compared with the subtotal after the discount, before packaging and taxes.
  // With free delivery above 500, a 520 cart with 30 off counts as 490 and pays for delivery;
  // exactly 500 does not.
  const delivery = orderType === 'delivery' && subtotal - discountValue < store.free_delivery_above ? store.delivery_charge : 0;
  const charges = [
    ...(packaging > 0 ? [{ title: CHARGE_TITLES.packaging, value: packaging }] : []),
    ...(delivery > 0 ? [{ title: CHARGE_TITLES.delivery, value: delivery }] : []),
  ];
  // The discount does not lower this tax base.
  const orderTaxes = round2(((packaging + delivery) * brand.charges_tax_rate) / 100);
  if (orderTaxes > 0) addTax(orderSummary, 'GST on charges', brand.charges_tax_rate, orderTaxes);
  const totalTaxes = round2(itemTaxes + orderTaxes);

  const beforeWallet = round2(subtotal + packaging + delivery + totalTaxes - discountValue);
  const balance = input.user?.balance ?? 0;
  const applyWallet = Boolean(input.applyWalletCredit) && input.user !== null;
  // Capped at the amount due, so a balance of 100 against a bill of 60 uses 60 and leaves 0
  // payable.
  const walletCredit = applyWallet ? round2(Math.min(balance, beforeWallet)) : 0;

  const bill: Bill = {
    order_subtotal: subtotal,
    packaging_charge: packaging,
    delivery_charge: delivery,
    charges,
    item_taxes: itemTaxes,
    order_taxes: orderTaxes,
    total_taxes: totalTaxes,
    tax_summary: { item: nonZero(itemSummary), order: nonZero(orderSummary) },
    discount: { value: discountValue, success: appliedCoupon !== null, ...(discountMsg ? { msg: discountMsg } : {}) },
    coupon: appliedCoupon,
    apply_wallet_credit: applyWallet,
    wallet_credit_applied: walletCredit,
    wallet_balance: balance,
    payable_amount: round2(beforeWallet - walletCredit),
    items: lines,
    order_type: orderType,
    biz_location_id: store.biz_location_id,
  };
  return { bill, couponRefusal };
}

/**
 * Drops entries that came to nothing, such as those added for items with a tax rate of 0.
 */
const nonZero = (summary: Map<string, TaxEntry>) => [...summary.values()].filter((entry) => entry.value > 0);

/** Shares a discount over the lines it applies to, in proportion to their totals, to the paisa. */
function spreadDiscount(lines: BillLine[], discount: number, onlyItems: number[] | null) {
  const targets = lines.filter((line) => !onlyItems || onlyItems.includes(line.id));
  const base = targets.reduce((sum, line) => sum + line.total, 0);
  // Avoids dividing by zero when no line matches or the matching lines total 0; the line discounts
  // then stay 0.
  if (base <= 0) return;
  let left = discount;
  targets.forEach((line, index) => {
    // The last line takes what is left, so the rounded shares still add up to the discount: 10
    // over three lines of 100 gives 3.33, 3.33 and 3.34.
    const share = index === targets.length - 1 ? round2(left) : round2((discount * line.total) / base);
    line.discount = share;
    left = round2(left - share);
  });
}
