/**
 * Records as the ordering API sends them, in full. The sandbox sends these very shapes (and keeps
 * most of them so, with a few fields of its own); the app reads them through its own looser types (every field may be missing or of another type in an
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

/** One opening window of a store or a brand: "hh:mm:ss" times on a named day. */
export type TimeSlotRecord = {
  day: string;
  start_time: string;
  end_time: string;
};

/** A store as the stores lists, the store lookup and an order's details send it. */
export type StoreRecord = {
  biz_location_id: number;
  name: string;
  address: string;
  city: string;
  phone: string;
  lat: number;
  lng: number;
  status: string;
  opening_time: string;
  closing_time: string;
  temporarily_closed: boolean;
  closing_day: boolean;
  close_msg?: string;
  /** Closed for now: temporarily, or for the whole day. */
  closed: boolean;
  enabled_for_ordering: boolean;
  fulfillment_modes: string[];
  delivery_min_offset_time: number;
  pickup_min_offset_time: number;
  time_slots: TimeSlotRecord[];
  /** Metres: how far the store delivers; in the store lookup, how far the place asked about lies. */
  delivery_distance: number;
  min_order_total: number;
  hide_store_name: boolean;
};

/** One choice in an option group; it may open groups of its own. */
export type ItemOptionRecord = {
  id: number;
  title: string;
  price: number;
  food_type: string;
  recommended: boolean;
  default: boolean;
  nested_option_groups: OptionGroupRecord[];
};

/** A group of choices on an item. `max_selectable` -1 means no upper limit. */
export type OptionGroupRecord = {
  id: number;
  title: string;
  min_selectable: number;
  max_selectable: number;
  default: boolean;
  options: ItemOptionRecord[];
};

/** A named list of facts about an item (for example its allergens). */
export type ItemExtraRecord = { name: string; key_values: { key: string; value: string }[] };

/** A category as an item names it. */
export type ItemCategoryRecord = { id: number; name: string };

/** A menu item as the listings, search, recommendations and an order's details send it. */
export type ItemRecord = {
  id: number;
  item_title: string;
  item_desc: string;
  item_price: number;
  markup_price?: number;
  price_descriptor?: string;
  sort_order: number;
  image_url: string;
  image_landscape_url: string;
  food_type: string;
  category: ItemCategoryRecord;
  /** The item's own category when that lies under another; the top one is then `parent_category`. */
  sub_category: ItemCategoryRecord | null;
  parent_category?: ItemCategoryRecord;
  /** -1 means unlimited. */
  current_stock: number;
  has_options: boolean;
  /** Sent only where the answer asks for the choices too. */
  option_groups?: OptionGroupRecord[];
  extras: ItemExtraRecord[];
  tags: string[];
  likes: number;
  is_featured: boolean;
  fulfillment_modes: string[];
};

/** A category of the menu as the categories list sends it; a sub-category has no list of its own. */
export type CategoryRecord = {
  id: number;
  name: string;
  description: string;
  /** Address of the category's picture. */
  image: string;
  sort_order: number;
  sub_categories: Omit<CategoryRecord, 'sub_categories'>[];
};

/** An offer in the coupons list. */
export type CouponRecord = {
  redemption_code: string;
  title: string;
  description: string;
  /** An ISO date and time; the coupon is refused after it. */
  valid_until: string;
  min_order_total: number;
  discount_type: 'percentage' | 'flat';
  value: number;
  max_discount?: number;
  /** Items of which the cart must hold at least one. */
  applicable_items?: number[];
};

/** A message the brand sent to the customer. */
export type NotificationRecord = {
  id: number;
  /** Kind of message: "info", "alert", "promo", "coupon", "reward", "cashback" (any text allowed). */
  type?: string;
  title: string;
  body: string;
  /** Address of the banner picture. */
  banner_img?: string;
  created: string;
  deep_link?: string;
  read: boolean;
};

/** The logged-in customer as the profile, the login and the sign-up send them; never a password. */
export type UserRecord = {
  id: number;
  name: string;
  phone: string;
  email: string;
  balance: number;
  gender: string | null;
  /** Epoch milliseconds, or null when not given. */
  birthday: number | null;
  anniversary: number | null;
  promo_sms: boolean;
  sms_opt_out: boolean;
  card_numbers: string[];
  referral_code: string;
  num_of_orders: number;
  phone_verified: boolean;
  addresses: AddressRecord[];
};

// The checkout's wire: what the app sends to be priced and ordered, and what it is answered.

/** How an order reaches the customer. */
export type OrderTypeName = 'delivery' | 'pickup';

/** The gateways an online payment runs through. A new one is added here, and the compiler leads to each place that must know it. */
export type GatewayName = 'paytm' | 'razorpay' | 'paytabs';

/** What a payment start may ask for: a gateway by name, or "payment_gateway" for the brand's own. */
export type PaymentStartName = GatewayName | 'payment_gateway';

/** Why a payment is started: an order's online payment, or a top-up of the wallet. */
export type PaymentPurpose = 'ordering' | 'reload';

/** An option as a cart line names it to the server: its id, or its id with its group's. */
export type OptionRefRecord = number | { id: number; group_id?: number };

/** A cart line as the server is asked to price it: ids only, never prices. */
export type CartLineRecord = {
  id: number;
  quantity: number;
  options?: OptionRefRecord[];
  removed_options?: OptionRefRecord[];
};

/** The body of a bill request (and of a coupon tried against the cart). */
export type BillRequestRecord = {
  location_id: number;
  order_type: OrderTypeName;
  items: CartLineRecord[];
  coupon?: string | null;
  apply_wallet_credit?: boolean;
  address_id?: number | null;
  delivery_datetime?: number | null;
  /** The chosen slot as the app holds it; the server reads its times from the order. */
  time_slot?: object | null;
};

/** An option the server priced on a line. */
export type ChosenOptionRecord = { id: number; group_id: number; title: string; price: number };

/** One priced line of a bill. */
export type BillLineRecord = {
  id: number;
  item_title: string;
  category: { id: number; name: string };
  quantity: number;
  item_price: number;
  options: ChosenOptionRecord[];
  removed_options: ChosenOptionRecord[];
  price: number;
  total: number;
  discount: number;
  taxes: number;
  tax_rate: number;
  packaging_charge: number;
};

/** One tax of a bill, merged by title and rate. */
export type TaxEntryRecord = { title: string; rate: number; value: number };

/** A named charge of a bill; the titles the app knows are in `CHARGE_TITLES`. */
export type ChargeRecord = { title: string; value: number };

/**
 * A bill as the server priced it. Every field is listed by the cart's bill rows and by an order's
 * details (each as a row, or as a reason it has none), so a new field cannot go unseen there.
 */
export type BillRecord = {
  order_subtotal: number;
  packaging_charge: number;
  delivery_charge: number;
  charges: ChargeRecord[];
  item_taxes: number;
  order_taxes: number;
  total_taxes: number;
  /** Item-level taxes (on the lines) and order-level taxes (on the charges). */
  tax_summary: { item: TaxEntryRecord[]; order: TaxEntryRecord[] };
  discount: { value: number; success: boolean; msg?: string };
  coupon: string | null;
  apply_wallet_credit: boolean;
  wallet_credit_applied: number;
  wallet_balance: number;
  payable_amount: number;
  items: BillLineRecord[];
  order_type: OrderTypeName;
  biz_location_id: number;
};

/** The body of an order: the checkout's choices. Bill fields sent beside them are priced again, not trusted. */
export type OrderRequestRecord = {
  biz_location_id: number;
  order_type: OrderTypeName;
  payment_option: string;
  channel?: string;
  phone?: string | null;
  items: CartLineRecord[];
  coupon?: string | null;
  apply_wallet_credit?: boolean;
  delivery_datetime?: number | null;
  instructions?: string | null;
  address_id?: number | null;
  /** Where the address lies, for the kitchen's dispatch. */
  address_lat?: number;
  address_lng?: number;
  /** The discount the customer saw; the server works out its own. */
  discount_applied?: number;
  time_slot_start?: string | null;
  time_slot_end?: string | null;
  payment_server_trx_id?: string | null;
  /** "awaiting_payment" for an order whose online payment has been started. */
  state?: string | null;
  extras?: Record<string, unknown> | null;
  /** The client's own name for this order: the same order sent again (its answer was lost) is not placed twice. */
  client_order_ref?: string | null;
};

/** The answer to a placed order. */
export type PlacedOrderRecord = {
  success: true;
  order_id: number;
  merchant_ref_id: string;
  order_state: string;
  payable_amount: number;
  data: { order_id: number; merchant_ref_id: string };
};

/** A past order's own fields, as the history and an order's details send them. */
export type OrderViewRecord = {
  id: number;
  merchant_ref_id: string;
  biz_id: string;
  biz_location_id: number;
  biz_location_name: string;
  channel: string;
  order_type: OrderTypeName;
  order_state: string;
  created: number;
  delivery_datetime: number | null;
  time_slot_start: string | null;
  time_slot_end: string | null;
  payment_option: string;
  instructions: string | null;
  /** A list of one entry, or empty. */
  extras: Record<string, unknown>[];
  customer_name: string;
  phone: string;
  address: AddressRecord | null;
  delivery_address_ref: number | null;
  order_subtotal: number;
  charges: ChargeRecord[];
  total_charges: number;
  item_level_total_charges: number;
  order_level_total_charges: number;
  taxes: TaxEntryRecord[];
  total_taxes: number;
  item_level_total_taxes: number;
  order_level_total_taxes: number;
  tax_amt: number;
  tax_rate: number;
  discount: number;
  coupon: string | null;
  wallet_credit_applied: number;
  payable_amount: number;
  /** What the order came to before wallet credits. */
  order_total: number;
  ext_platform_id: null;
  feedback: { rating: number; choice_text?: string; comments?: string } | null;
};

/** One way an order was paid: an option and its amount ("wallet_credit" for the credits spent). */
export type OrderPaymentRecord = { option: string; amount: number };

/** The data of an order's details answer. */
export type OrderDetailsRecord = {
  order: {
    details: OrderViewRecord;
    items: {
      id: number;
      title: string;
      item_title: string;
      quantity: number;
      price: number;
      total: number;
      options: ChosenOptionRecord[];
      removed_options: ChosenOptionRecord[];
      options_to_add: ChosenOptionRecord[];
      options_to_remove: ChosenOptionRecord[];
      image_url: string;
    }[];
    store: StoreRecord;
    payment: OrderPaymentRecord[];
    status_updates: { status: string; created: number }[];
  };
  customer: { name: string; phone: string; email: string; address: AddressRecord | null };
};

type PaymentPageCommon = { name: string; email: string; phone: string; amount: number; payment_url: string };

/** What a gateway's payment page is opened with, by gateway. */
export type PaymentPageRecord =
  | (PaymentPageCommon & {
      type: 'paytm';
      CALLBACK_URL: string;
      CHANNEL_ID: string;
      CHECKSUMHASH: string;
      CUST_ID: string;
      INDUSTRY_TYPE_ID: string;
      MID: string;
      ORDER_ID: string;
      TXN_AMOUNT: string;
      WEBSITE: string;
    })
  | (PaymentPageCommon & { type: 'razorpay'; key: string })
  | (PaymentPageCommon & { type: 'paytabs' });

/** The answer to a payment start: the transaction, and what its gateway's page needs. */
export type PaymentStartRecord = { success: true; transaction_id: string; data: PaymentPageRecord };
