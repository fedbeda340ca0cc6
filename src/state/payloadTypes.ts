// The fields of the ordering SDK's payload that the app reads. The SDK owns the payload and
// may carry more; the app never writes it, it only mirrors and reads it through payloadSelectors.

/** One entry of the payload cart. */
export interface PayloadCartLine {
  id: number | string;
  sig?: string;
  item_title?: string;
  item_price?: number;
  quantity?: number;
  options?: { title?: string; price?: number; [key: string]: unknown }[];
  image_url?: string | null;
  image_landscape_url?: string | null;
  current_stock?: number;
  [key: string]: unknown;
}

export interface PayloadCart {
  items: PayloadCartLine[];
  total: number;
  totalItemsCount?: number;
}

/** The bill of the payload, as the server priced it. */
export interface PayloadBill {
  payable_amount?: number;
  order_subtotal?: number;
  discount?: { value?: number; success?: boolean; [key: string]: unknown };
  delivery_charge?: number;
  packaging_charge?: number;
  charges?: { title: string; value: number }[];
  total_taxes?: number;
  tax_summary?: unknown;
  coupon?: string | null;
  wallet_credit_applied?: number;
  apply_wallet_credit?: boolean;
  items?: { id: number | string; item_title?: string; category?: { name?: string }; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The brand's server information. */
export interface PayloadBizInfo {
  is_pickup_enabled?: boolean;
  supported_languages?: string[];
  min_order_total?: number | null;
  [key: string]: unknown;
}

/** The brand configuration the SDK was started with. */
export interface PayloadBizConfig {
  LABEL?: string;
  BIZ_ID?: string | number;
  API_KEY?: string;
  USERNAME?: string;
  API_USERNAME?: string;
  ENV?: string;
  LANG?: string;
  CHANNEL?: string;
  REMOTE_CONFIG_KEY?: string;
  [key: string]: unknown;
}

/** The selected store as the payload carries it (the fields of a Store record). */
export interface PayloadStore {
  biz_location_id?: number | string;
  min_order_total?: number | null;
  [key: string]: unknown;
}

export interface PayloadAddress {
  id?: number | string;
  lat?: number;
  lng?: number;
  [key: string]: unknown;
}

export interface HvsdkPayload {
  cart?: PayloadCart;
  selected_store?: PayloadStore | null;
  selected_address?: PayloadAddress | null;
  order_type?: 'delivery' | 'pickup';
  payment_option?: string | null;
  payment_options?: string[];
  bill?: PayloadBill | null;
  lang?: string;
  biz_info?: PayloadBizInfo | null;
  biz_config?: PayloadBizConfig | null;
  auth_token?: string | null;
  coupon?: unknown;
  [key: string]: unknown;
}
