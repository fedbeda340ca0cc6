import type {
  AddressRecord,
  CouponRecord,
  ItemRecord,
  ItemOptionRecord,
  NotificationRecord,
  OptionGroupRecord,
  StoreRecord,
  TimeSlotRecord,
  UserRecord,
  WalletTransactionRecord,
} from '../../src/sdk/records';

/** Records the sandbox keeps in memory. Field names are the ones the API answers with. */

export interface Brand {
  biz_id: string;
  username: string;
  api_key: string;
  name: string;
  /** The logo badge's colour. */
  brand_colour: string;
  currency: string;
  currency_symbol: string;
  /** Minutes east of UTC of the brand's city; opening hours are local times there. */
  utc_offset_minutes: number;
  country_code: string;
  is_pickup_enabled: boolean;
  supported_languages: string[];
  min_order_total: number;
  payment_options: string[];
  /** The gateway that the generic "payment_gateway" type stands for. */
  default_gateway: 'razorpay' | 'paytabs' | 'paytm';
  delivery_min_offset_time: number;
  pickup_min_offset_time: number;
  time_slots: TimeSlot[];
  referral_ui_lbl: string;
  referral_share_lbl: string;
  /** Wallet credit given to both sides of a referral once the new customer verifies the phone. */
  referral_credit: number;
  msg_no_stores_nearby: string;
  msg_nearest_store_closed: string;
  msg_store_closed_temporary: string;
  contact_phone: string;
  contact_email: string;
  feedback_choices: { id: number; text: string }[];
  sort_options: string[];
  filters: { group: string; options: { id: string; title: string }[] }[];
  app_versions: Record<'android' | 'ios', { latest_version: string; force_update: boolean; url: string }>;
  pages: Record<'faq' | 'tos' | 'privacy' | 'about', { title: string; sections: { heading: string; body: string }[] }>;
  banners: { id: number; title: string; colour: string; deep_link?: string }[];
  rewards: { id: number; title: string; description: string; points: number; redemption_code: string; valid_days: number }[];
  charges_tax_rate: number;
}

export type TimeSlot = TimeSlotRecord;

/** A store is kept as it is sent, less what the server works out when sending it, plus its delivery prices. */
export interface Store extends Omit<StoreRecord, 'closed'> {
  delivery_charge: number;
  free_delivery_above: number;
}

export interface Category {
  id: number;
  name: string;
  description: string;
  image: string;
  sort_order: number;
  parent_id: number | null;
}

export type ItemOption = ItemOptionRecord;

export type OptionGroup = OptionGroupRecord;

/** A menu item as kept: the fields sent as they are, and what the server works out the rest from. */
export interface MenuItem extends Pick<
  ItemRecord,
  | 'id'
  | 'item_title'
  | 'item_desc'
  | 'item_price'
  | 'markup_price'
  | 'price_descriptor'
  | 'sort_order'
  | 'food_type'
  | 'current_stock'
  | 'extras'
  | 'tags'
  | 'likes'
  | 'is_featured'
> {
  category_id: number;
  option_groups: OptionGroup[];
  packaging_charge: number;
  tax_rate: number;
  /** Stores that do not sell the item. */
  unavailable_at: number[];
  /** Illustration colours: background and the food's two tones. */
  colours: [string, string, string];
  created_order: number;
}

/** A coupon as kept: the list sends it with its end as a date text, and without the rules below. */
export interface Coupon extends Omit<CouponRecord, 'valid_until'> {
  /** Epoch ms; the coupon is refused after it. */
  valid_until: number;
  /** The discount counts only on these items when set. */
  discount_on_items?: boolean;
  /** When the cart lacks the needed items: true when one of them is enough to pick. */
  single_selection?: boolean;
  first_order_only?: boolean;
  order_types?: string[];
}

/** A saved address is kept in the shape the app is sent it. */
export type Address = AddressRecord;

/** The wallet history entry is kept in the shape the app is sent it. */
export type WalletTransaction = WalletTransactionRecord;

/** A message is kept as it is sent; the sandbox's own banner pictures are kept by path ("/api/pictures/..."). */
export type Notification = NotificationRecord;

/** A customer as kept: the profile's fields as sent, and what the server keeps beside them. */
export interface User extends Pick<
  UserRecord,
  | 'id'
  | 'name'
  | 'phone'
  | 'email'
  | 'phone_verified'
  | 'balance'
  | 'gender'
  | 'birthday'
  | 'anniversary'
  | 'promo_sms'
  | 'sms_opt_out'
> {
  /**
   * Whether the account proved its e-mail (signed up with it, or signed in through a provider that
   * vouched for it). An e-mail only typed into the profile is false: it never joins a social sign-in
   * to this account. Absent counts as proven (the demo data).
   */
  email_proven?: boolean;
  password_hash: string;
  card_number: string;
  referral: Record<string, string> | null;
  addresses: Address[];
  likes: { item_id: number; liked_on: number }[];
  wallet: WalletTransaction[];
  notifications: Notification[];
  created: number;
}
