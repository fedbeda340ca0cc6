/*
 * Turns one wallet entry from the server into fields a screen can draw or add up. The constructor
 * passes each value through the readers in fields.ts, so a value of the wrong kind becomes
 * undefined instead of throwing, and the untouched input stays reachable as raw_data.
 */
import { isDataRecord, numberField, textField } from './fields';

export interface WalletTransactionData {
  bill_number?: string | null;
  comments?: string | null;
  created?: string | number;
  id?: number | string;
  payment_amount?: number;
  payment_src?: string;
  payment_type?: string;
  pos_mc_id?: string | null;
  pos_operator_uname?: string | null;
  transaction_id?: string | null;
  store?: unknown;
  [key: string]: unknown;
}

export class WalletTransaction {
  readonly bill_number?: string | null;
  readonly comments?: string | null;
  readonly created?: string | number;
  readonly id?: number | string;
  readonly payment_amount?: number;
  readonly payment_src?: string;
  readonly payment_type?: string;
  readonly pos_mc_id?: string | null;
  readonly pos_operator_uname?: string | null;
  readonly transaction_id?: string | null;
  readonly store?: unknown;
  readonly raw_data: WalletTransactionData;

  constructor(data: WalletTransactionData) {
    // The wallet history draws these as text and sums the amounts.
    this.bill_number = textField(data.bill_number);
    this.comments = textField(data.comments);
    // A number stays a number here and for id, whereas textField would turn 7 into '7'.
    this.created = typeof data.created === 'string' || typeof data.created === 'number' ? data.created : undefined;
    this.id = typeof data.id === 'string' || typeof data.id === 'number' ? data.id : undefined;
    // Numeric text is converted, so '120.5' becomes 120.5; a missing or unreadable amount is
    // undefined, not 0, and a sum has to allow for that.
    this.payment_amount = numberField(data.payment_amount, undefined);
    this.payment_src = textField(data.payment_src);
    this.payment_type = textField(data.payment_type);
    this.pos_mc_id = textField(data.pos_mc_id);
    this.pos_operator_uname = textField(data.pos_operator_uname);
    this.transaction_id = textField(data.transaction_id);
    // The row names the store; its name is drawn as text.
    this.store = isDataRecord(data.store) ? { ...data.store, name: textField(data.store.name) } : undefined;
    // Held by reference, not copied, so a later change to the passed object shows here too.
    this.raw_data = data;
  }
}
