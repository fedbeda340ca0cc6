/**
 * Records as the ordering API sends them, in full. The sandbox keeps and sends these very shapes; the
 * app reads them through its own looser types (every field may be missing or of another type in an
 * answer from a real server), which must accept each of these as it stands. Types only: the sandbox
 * imports this file type-only, so nothing of the app runs in it.
 */

/** One entry of the customer's wallet history. */
// A type, not an interface, so it passes where the app's reading types allow further fields.
export type WalletTransactionRecord = {
  id: number;
  transaction_id: string;
  payment_type: 'reload' | 'payment' | 'refund' | 'credit';
  payment_amount: number;
  payment_src: string;
  comments: string;
  created: string;
  bill_number: string | null;
  store: { name: string } | null;
  pos_mc_id: string | null;
  pos_operator_uname: string | null;
};

/** A saved delivery address of the customer. */
export type AddressRecord = {
  id: number;
  tag: string;
  address_1: string;
  address_2: string;
  landmark: string;
  sub_locality: string;
  city: string;
  pin: string;
  lat: number;
  lng: number;
};
