import type { Dayjs } from 'dayjs';
import type { Item } from './records/Item';
import type { Store } from './records/Store';
import type { HvsdkPayload } from './payloadTypes';

/** The logged-in user's profile as the API service returns it; the store passes unknown fields through. */
export interface UserProfile {
  id?: number | string;
  phone?: string;
  name?: string;
  email?: string;
  /** The wallet's balance, in the brand's currency. */
  balance?: number;
  addresses?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** A geocoded place the user picked. */
export interface LocationRecord {
  place_id?: string;
  name?: string;
  formattedAddress?: string;
  lat: number;
  lng: number;
  sub_locality?: string;
  neighborhood?: string;
  city?: string;
  pin?: string;
  [key: string]: unknown;
}

/** A server time slot as the delivery-time engine hands it on. */
export interface TimeSlot {
  rawData?: { start_time: string; end_time: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** What an Apple sign-in left behind while it waits for a phone number. */
export interface SocialLoginResult {
  name?: string;
  email?: string;
  provider?: string;
  token?: string;
  [key: string]: unknown;
}

export interface CategoryRecord {
  id: number | string;
  name?: string;
  sub_categories?: { id: number | string; name?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface FavouriteItem {
  id: number | string;
  [key: string]: unknown;
}

export interface Banner {
  image?: string;
  [key: string]: unknown;
}

export interface UserLike {
  item: { id: number | string; item_title?: string };
  liked_on: number;
}

/** Referral link parameters kept until sign-up; keys as the link service delivers them. */
export type ReferralData = Record<string, unknown>;

export interface LayoutDimensions {
  topBarHeight?: number;
  statusBarHeight?: number;
  [key: string]: unknown;
}

export interface ConfigState {
  dimensions: LayoutDimensions | null;
  locale: string;
  category: unknown;
  refreshCount: number;
}

export interface LastOrderDetails {
  orderId: number | string;
  orderTime: number;
  /** Who placed it (`customerKey` of their profile): only they are asked to rate it. */
  customer?: string;
}

export interface CartState {
  defaultCoupon: string | null;
  lastOrderDetails: LastOrderDetails | null;
}

export type DeliverySelectionType = 'deliver_now' | 'deliver_later' | 'deliver_at';

/** Date-times of the delivery selection; the delivery-time engine computes with dayjs. */
export type DeliveryDateTime = Dayjs;

export interface DeliveryDisplay {
  deliveryStartTime?: DeliveryDateTime | null;
  deliveryClosingTime?: DeliveryDateTime | null;
  deliveryStartDate?: DeliveryDateTime | null;
  storeOpeningTime: DeliveryDateTime | null;
  storeClosingTime: DeliveryDateTime | null;
  useTimeSlots: boolean;
  timeSlots: TimeSlot[] | null;
  hideDeliverNow: boolean;
  maxPreOrderDate: DeliveryDateTime | null;
}

export interface DeliverySelection {
  selectedType: DeliverySelectionType;
  /** The empty text while no time is chosen. */
  selectedTime: DeliveryDateTime | '';
  selectedDate: DeliveryDateTime;
  selectedTimeSlot: TimeSlot | null;
}

export interface DeliveryTimeState {
  display: DeliveryDisplay;
  delivery: DeliverySelection;
}

/** What the delivery-time engine dispatches after each computation. */
export interface DeliveryDisplayValues {
  selectionType: DeliverySelectionType;
  deliveryDate: DeliveryDateTime;
  deliveryTime: DeliveryDateTime | '';
  deliverySlot: TimeSlot | null;
  deliveryStartTime: DeliveryDateTime | null;
  deliveryStartDate: DeliveryDateTime | null;
  deliveryClosingTime: DeliveryDateTime | null;
  storeOpeningTime: DeliveryDateTime | null;
  storeClosingTime: DeliveryDateTime | null;
  useTimeSlots: boolean;
  timeSlots: TimeSlot[] | null;
  hideDeliverNow: boolean;
  maxPreOrderDate: DeliveryDateTime | null;
}

export interface StoresState {
  data: Store[];
}

export interface UiState {
  subLocality: LocationRecord | null;
}

export interface RootState {
  user: UserProfile | null;
  categories: CategoryRecord[];
  favourite: FavouriteItem[];
  stores: StoresState;
  banners: Banner[] | null;
  config: ConfigState;
  cart: CartState;
  deliveryTime: DeliveryTimeState;
  items: Item[];
  userLikes: UserLike[];
  referral: ReferralData | [] | null;
  hvsdk: HvsdkPayload;
  ui: UiState;
  appleLogin: SocialLoginResult | null;
}
