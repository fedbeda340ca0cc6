/**
 * Copies the known fields of a wallet transaction into read-only properties as they come, so null
 * and undefined stay distinct. Keys that are not declared stay reachable through `raw_data` alone.
 */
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
  /**
   * The object passed in, not a copy: a later change to it shows here but not in the fields above,
   * which are read once in the constructor.
   */
  readonly raw_data: WalletTransactionData;

  constructor(data: WalletTransactionData) {
    this.bill_number = data.bill_number;
    this.comments = data.comments;
    this.created = data.created;
    this.id = data.id;
    this.payment_amount = data.payment_amount;
    this.payment_src = data.payment_src;
    this.payment_type = data.payment_type;
    this.pos_mc_id = data.pos_mc_id;
    this.pos_operator_uname = data.pos_operator_uname;
    this.transaction_id = data.transaction_id;
    this.store = data.store;
    this.raw_data = data;
  }
}
