/*
 * Narrows the server's record of a user to the fields analytics gets: all but the card number are
 * copied without a check, so a missing one stays undefined.
 */
import { textField } from './fields';

export interface UserBizInfoData {
  id?: number | string;
  name?: string;
  phone?: string;
  email?: string;
  balance?: number;
  num_of_orders?: number;
  days_since_last_order?: number | null;
  last_order_dt?: string | number | null;
  total_order_value?: number;
  card_numbers?: string[] | null;
  /**
   * Further server fields are accepted here but do not reach AnalyticsUser.
   */
  [key: string]: unknown;
}

/** Who the analytics services are told the user is. */
export class AnalyticsUser {
  readonly id?: number | string;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly balance?: number;
  readonly num_of_orders?: number;
  readonly days_since_last_order?: number | null;
  readonly last_order_dt?: string | number | null;
  readonly total_order_value?: number;
  /**
   * Null, not undefined, when there is no usable card number.
   */
  readonly card_number: string | null;

  constructor(data: UserBizInfoData) {
    this.id = data.id;
    this.name = data.name;
    this.phone = data.phone;
    this.email = data.email;
    this.balance = data.balance;
    this.num_of_orders = data.num_of_orders;
    this.days_since_last_order = data.days_since_last_order;
    this.last_order_dt = data.last_order_dt;
    this.total_order_value = data.total_order_value;
    // Indexing null would throw, so anything but a list counts as no card. An empty list gives
    // undefined as well.
    const first: unknown = Array.isArray(data.card_numbers) ? data.card_numbers[0] : undefined;
    // The referral link carries the card number as text.
    this.card_number = textField(first) ?? null;
  }
}
