/*
 * Decides whether a coupon applies to a cart and how much it takes off. The checks run in a fixed
 * order and the first that fails returns its message, so the customer sees one reason at a time.
 * The discount is worked out only after they have passed, from the context alone, clock included.
 */
import { round2 } from './money';
import type { Coupon } from './types';

export interface CouponContext {
  subtotal: number;
  /** Line totals by item id, for coupons that need or discount particular items. */
  lineTotals: Map<number, number>;
  orderType: string;
  loggedIn: boolean;
  orderCount: number;
  now: number;
  currencySymbol: string;
}

export type CouponOutcome =
  | { ok: true; discount: number; msg: string; discountedItems: number[] | null }
  | { ok: false; msg: string; missingItems?: number[] };

/** Applies one coupon's rules to a cart; the discount never exceeds what it applies to. */
export function evaluateCoupon(coupon: Coupon | undefined, context: CouponContext): CouponOutcome {
  if (!coupon) return { ok: false, msg: 'This coupon code is not valid' };
  // The instant valid_until itself still counts as valid.
  if (context.now > coupon.valid_until) return { ok: false, msg: 'This coupon has expired' };
  if (coupon.order_types && !coupon.order_types.includes(context.orderType)) {
    return { ok: false, msg: `This coupon is valid only for ${coupon.order_types.join(' or ')} orders` };
  }
  if (coupon.first_order_only) {
    if (!context.loggedIn) return { ok: false, msg: 'Log in to use this coupon' };
    if (context.orderCount > 0) return { ok: false, msg: 'This coupon is valid only on your first order' };
  }
  if (coupon.applicable_items && !coupon.applicable_items.some((id) => context.lineTotals.has(id))) {
    return { ok: false, msg: 'Add one of the items this coupon needs to use it', missingItems: coupon.applicable_items };
  }
  // The minimum is compared with the whole cart, even when the discount covers only some items.
  if (context.subtotal < coupon.min_order_total) {
    const short = round2(coupon.min_order_total - context.subtotal);
    return { ok: false, msg: `Add items worth ${context.currencySymbol}${short} more to use this coupon` };
  }
  const discountedItems = coupon.discount_on_items && coupon.applicable_items ? coupon.applicable_items : null;
  // Listed items that are not in the cart add 0.
  const base = discountedItems
    ? discountedItems.reduce((sum, id) => sum + (context.lineTotals.get(id) ?? 0), 0)
    : context.subtotal;
  // The cap comes first, then the base, then rounding: 20% of 450 is 90, which a max_discount of
  // 75 cuts to 75, while a flat 100 on a base of 60 gives 60.
  let discount = coupon.discount_type === 'percentage' ? (base * coupon.value) / 100 : coupon.value;
  if (coupon.max_discount !== undefined) discount = Math.min(discount, coupon.max_discount);
  discount = round2(Math.min(discount, base));
  return {
    ok: true,
    discount,
    msg: `${coupon.redemption_code} applied: you save ${context.currencySymbol}${discount}`,
    discountedItems,
  };
}
