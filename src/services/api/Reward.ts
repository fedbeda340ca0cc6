/*
 * Turns one reward from the server into a record with readonly fields. The texts go through
 * textField, points is checked here, and id and valid_until are taken over as they came.
 */
import { textField } from '../../state/records/fields';

/** A reward as the server lists it. */
export interface RewardData {
  id?: number | string;
  title?: string;
  description?: string;
  points?: number;
  redemption_code?: string;
  valid_until?: number | string | null;
  [key: string]: unknown;
}

export class Reward {
  readonly id?: number | string;
  readonly title?: string;
  readonly description?: string;
  readonly points?: number;
  readonly redemption_code?: string;
  readonly valid_until?: number | string | null;
  /**
   * The very object that was passed in, so keys without a field of their own stay readable.
   */
  readonly raw_data: RewardData;

  constructor(data: RewardData) {
    this.id = data.id;
    this.title = textField(data.title);
    this.description = textField(data.description);
    // A value such as 'many' or NaN becomes undefined, not 0.
    this.points = typeof data.points === 'number' && Number.isFinite(data.points) ? data.points : undefined;
    this.redemption_code = textField(data.redemption_code);
    this.valid_until = data.valid_until;
    this.raw_data = data;
  }
}
