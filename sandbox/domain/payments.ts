import type { GatewayName, PaymentPurpose } from '../../src/sdk/records';

export type Gateway = GatewayName;
export type PaymentStatus = 'pending' | 'paid' | 'failed' | 'cancelled';

/** One payment started through `/payments/init/`: a wallet reload or the online payment of an order. */
export interface PaymentTransaction {
  transaction_id: string;
  gateway: Gateway;
  /** Minor units (paise), as the client asked. */
  amount: number;
  purpose: PaymentPurpose;
  user_id: number;
  biz_location_id: number | null;
  redirect_url: string;
  status: PaymentStatus;
  gateway_txn_id: string | null;
  order_id: number | null;
  checksum: string;
  created: number;
}

/** Status codes the payment check answers with; the app treats "3" as paid. */
export const PAYMENT_STATUS_CODE: Record<PaymentStatus, string> = {
  paid: '3',
  pending: '2',
  failed: '4',
  cancelled: '5',
};
