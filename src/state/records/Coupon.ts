/*
 * Holds an offer in a form that can be drawn: texts pass through textField, and an expiry that is
 * neither text nor number becomes null.
 */
import { textField } from './fields';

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
  /**
   * The very object passed in, not a copy, so a later change to it shows here too.
   */
  readonly raw_data: CouponData;

  constructor(data: CouponData) {
    // The offers list draws these; a field of another kind would stop it.
    this.description = textField(data.description);
    this.redemption_code = textField(data.redemption_code);
    this.title = textField(data.title);
    this.valid_until = typeof data.valid_until === 'string' || typeof data.valid_until === 'number' ? data.valid_until : null;
    this.raw_data = data;
  }
}
