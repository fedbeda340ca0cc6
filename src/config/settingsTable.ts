/**
 * Every setting the app reads from config.json or remote configuration: its value type and the default its
 * readers pass. Reading a key through `setting` (./settings) checks both at compile time, so a misspelled key
 * or a number read as text fails the type check instead of silently giving a default.
 *
 * A reader that needs a different default on purpose passes its own (the sign-in form shows the social
 * buttons unless a brand says otherwise, the buttons themselves stay hidden; the filter sheet falls back to
 * grey rather than black).
 */
export const SETTINGS = {
  about_us_link: { type: 'string', default: '' },
  apply_wallet_credits: { type: 'boolean', default: false },
  apps_flyer_dev_appid: { type: 'string', default: '' },
  apps_flyer_dev_key: { type: 'string', default: '' },
  auto_login_credentials: { type: 'boolean', default: false },
  bad_rating_threshold: { type: 'number', default: 5 },
  biz_country_2_letter_code: { type: 'string', default: 'IN' },
  biz_isd_code: { type: 'string', default: '+91' },
  biz_logo_url: { type: 'string', default: '' },
  biz_name: { type: 'string', default: '' },
  countries: { type: 'string', default: null },
  dflt_pymnt_opt: { type: 'string', default: '' },
  disable_wallet_reload: { type: 'boolean', default: false },
  enable_filter_sort: { type: 'boolean', default: false },
  enable_freshchat: { type: 'boolean', default: false },
  enable_item_upselling: { type: 'boolean', default: false },
  enable_social_login: { type: 'boolean', default: false },
  enable_time_slots: { type: 'boolean', default: false },
  freshchat_app_id: { type: 'string', default: null },
  freshchat_app_key: { type: 'string', default: null },
  google_places_api_key_android: { type: 'string', default: null },
  google_places_api_key_ios: { type: 'string', default: null },
  google_signin_web_client_id: { type: 'string', default: '' },
  help_email: { type: 'string', default: '' },
  help_phone: { type: 'string', default: '' },
  hide_deliver_now: { type: 'boolean', default: false },
  hide_deliver_now_after_offset: { type: 'number', default: 10000000000000 },
  image_size: { type: 'string', default: 'default' },
  is_pickup_only: { type: 'boolean', default: false },
  item_search_enabled: { type: 'boolean', default: false },
  lbl_currency_symbol: { type: 'string', default: '₹' },
  lbl_currency_symbol_iso_4217: { type: 'string', default: 'INR' },
  // Host of the page the store locator opens for directions; a brand or a test may point it elsewhere.
  maps_directions_host: { type: 'string', default: 'maps.google.com' },
  max_pre_order_date: { type: 'number', default: 0 },
  max_reload_amt: { type: 'number', default: 100000 },
  min_reload_amt: { type: 'number', default: 0 },
  min_reload_bttn_val: { type: 'number', default: 100 },
  mixpanel_project_token: { type: 'string', default: '' },
  module_about_us: { type: 'boolean', default: false },
  module_faq: { type: 'boolean', default: false },
  module_help: { type: 'boolean', default: false },
  module_referral: { type: 'boolean', default: false },
  module_store_loc: { type: 'boolean', default: false },
  module_wallet: { type: 'boolean', default: false },
  order_delivery_msg: { type: 'string', default: null },
  order_detail_delivery_dt_msg: { type: 'string', default: '' },
  order_pickup_msg: { type: 'string', default: null },
  PRIMARY_COLOR: { type: 'string', default: '#000' },
  reorder_enabled: { type: 'boolean', default: false },
  should_hide_pin_code: { type: 'boolean', default: false },
  show_alt_delivery_time_msg: { type: 'boolean', default: false },
  show_banners: { type: 'boolean', default: false },
  show_featured_items: { type: 'boolean', default: false },
  show_opt_contactless_delivery: { type: 'boolean', default: false },
  show_special_instruction_textview: { type: 'boolean', default: false },
  STATUS_BAR_STYLE: { type: 'string', default: 'light' },
  time_to_elapse_for_feedback_secs: { type: 'number', default: 0 },
  TOP_BAR_BACKGROUND_COLOR: { type: 'string', default: null },
  TOP_BAR_TEXT_COLOR: { type: 'string', default: 'white' },
} as const satisfies Record<string, SettingSpec>;

interface SettingSpec {
  type: 'string' | 'number' | 'boolean';
  default: string | number | boolean | null;
}

interface ValueOfType {
  string: string;
  number: number;
  boolean: boolean;
}

export type SettingKey = keyof typeof SETTINGS;
export type SettingType<K extends SettingKey> = (typeof SETTINGS)[K]['type'];
/** The value a key holds when it is set. */
export type SettingValue<K extends SettingKey> = ValueOfType[SettingType<K>];
/** What reading a key with its table default gives: its value, or null for the texts whose default is none. */
export type SettingRead<K extends SettingKey> = SettingValue<K> | ((typeof SETTINGS)[K]['default'] extends null ? null : never);
/** The keys whose value is a text. */
export type TextSettingKey = { [K in SettingKey]: SettingType<K> extends 'string' ? K : never }[SettingKey];
/** The keys whose value is a switch. */
export type SwitchSettingKey = { [K in SettingKey]: SettingType<K> extends 'boolean' ? K : never }[SettingKey];
/** The keys whose value is a number. */
export type NumberSettingKey = { [K in SettingKey]: SettingType<K> extends 'number' ? K : never }[SettingKey];
