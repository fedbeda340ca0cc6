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
