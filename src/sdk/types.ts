// Shapes of what the ordering SDK keeps on the device and hands to the app.
// Server records carry more fields than listed; the index signatures keep them.

export type Id = number | string;

/** Brand configuration the SDK is started with. */
export interface BizConfig {
  LABEL?: string;
  BIZ_ID?: Id;
  API_KEY?: string;
  USERNAME?: string;
  API_USERNAME?: string;
  ENV?: string;
  LANG?: string;
  CHANNEL?: string;
  REMOTE_CONFIG_KEY?: string;
  [key: string]: unknown;
}

/** The brand constants that sign brand calls. */
export interface BizConsts {
  BIZ_ID?: Id;
  USERNAME: string;
  API_KEY: string;
}

export interface ItemOption {
  id: Id;
  title?: string;
  price?: number;
  food_type?: string;
  recommended?: boolean;
  default?: boolean;
  nested_option_groups?: OptionGroup[];
  [key: string]: unknown;
}

export interface OptionGroup {
  id: Id;
  title?: string;
  min_selectable?: number;
  /** -1 means no upper limit. */
  max_selectable?: number;
  default?: boolean;
  options?: ItemOption[];
  [key: string]: unknown;
}

/** An option as it sits on a cart line. */
export interface CartOption {
  id: Id;
  group_id: Id;
  title?: string;
  price: number;
}

/** One entry of the cart: one per distinct item and option set, named by its `sig`. */
export interface CartLine {
  id: Id;
  sig: string;
  item_title: string;
  /** Price of the item alone; option prices are on `options`. */
  item_price: number;
  quantity: number;
  options: CartOption[];
  /** Default options the customer took out of the item. */
  removed_options: CartOption[];
  /** The item has option groups, so "+" on its line asks which options to add. */
  has_options?: boolean;
  image_url: string | null;
  image_landscape_url: string | null;
  /** -1 means unlimited. */
  current_stock: number;
  category?: { id?: Id; name?: string; [key: string]: unknown } | null;
  food_type?: string | null;
  /** Price of the whole line: (item price + option prices) x quantity. */
  total: number;
}

export interface Cart {
  items: CartLine[];
  total: number;
  totalItemsCount: number;
}

/** The bill as the server priced it. */
export interface Bill {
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
  items?: { id: Id; item_title?: string; category?: { name?: string }; [key: string]: unknown }[];
  [key: string]: unknown;
}

export type OrderType = 'delivery' | 'pickup';

/** A store as the payload carries it: the server's fields plus the derived ones a Store record offers. */
export interface SdkStore {
  biz_location_id: Id;
  id: Id;
  name?: string;
  lat: number;
  lng: number;
  closed: boolean;
  min_order_total?: number | null;
  [key: string]: unknown;
}

export interface SdkAddress {
  id?: Id;
  address_id?: Id;
  lat?: number;
  lng?: number;
  [key: string]: unknown;
}

/** Everything the SDK keeps, handed whole to subscribers on every change. */
export interface SdkPayload {
  cart: Cart;
  selected_store: SdkStore | null;
  selected_address: SdkAddress | null;
  order_type: OrderType;
  payment_option: string | null;
  payment_options: string[];
  bill: Bill | null;
  /**
   * Which cart `bill` priced (`pricedCartKey` of it). A cart changed since, by a tap whose bill
   * request failed or has not answered yet, no longer matches: that bill is stale.
   */
  bill_cart: string | null;
  lang: string;
  biz_info: Record<string, unknown> | null;
  biz_config: BizConfig | null;
  auth_token: string | null;
  coupon: string | null;
}

/** The answer of every SDK call. */
export interface SdkResult<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  error_message?: string;
  [key: string]: unknown;
}

export interface PayloadChangeEvent {
  type: string;
  data: SdkPayload;
}
