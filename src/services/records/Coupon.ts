/**
 * Copies the four known coupon fields into read-only properties without checking or converting
 * them, and keeps the source record itself, extra keys included, in `raw_data`.
 */
export interface CouponData {
  description?: string;
  redemption_code?: string;
  title?: string;
  valid_until?: string | number | null;
  [key: string]: unknown;
}

export class Coupon {
  readonly description?: string;
  readonly redemption_code?: string;
  readonly title?: string;
  readonly valid_until?: string | number | null;
  readonly raw_data: CouponData;

  constructor(data: CouponData) {
    this.description = data.description;
    this.redemption_code = data.redemption_code;
    this.title = data.title;
    this.valid_until = data.valid_until;
    this.raw_data = data;
  }
}
