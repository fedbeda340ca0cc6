// The payload the ordering SDK hands over on every change, as the app mirrors and reads it.
// The SDK owns it and the app never writes it; before the first payload, and in a copy stored
// by an older install, any field may be missing, so the slice holds any part of it.
import type { Bill, BizConfig, Cart, SdkAddress, SdkPayload, SdkStore } from '../sdk';

export type HvsdkPayload = Partial<SdkPayload>;

/** The payload cart; the default of an empty payload carries no item count. */
export type PayloadCart = Pick<Cart, 'items' | 'total'> & Partial<Pick<Cart, 'totalItemsCount'>>;
export type PayloadCartLine = Cart['items'][number];
export type PayloadBill = Bill;
export type PayloadBizConfig = BizConfig;
export type PayloadStore = SdkStore;
export type PayloadAddress = SdkAddress;

/** The brand's server information, with the fields the app reads. */
export interface PayloadBizInfo {
  is_pickup_enabled?: boolean;
  supported_languages?: string[];
  min_order_total?: number | null;
  [key: string]: unknown;
}
