/** What a coupon refusal says about the items the coupon needs. */
export interface CouponApplicability {
  /** Raw items (server fields) the coupon applies to. */
  items: Record<string, unknown>[];
  /** True when at most one of them may be taken. */
  single_selection?: boolean;
  /** The coupon's discount on them, as a fraction of the price (0.2 is 20 %). */
  discount_pct?: number;
}

/** A coupon picked in the coupon sheet: typed (exactly as typed) or chosen from the list. */
export interface CouponChoice {
  code: string;
  isSuggestedCoupon: boolean;
}
