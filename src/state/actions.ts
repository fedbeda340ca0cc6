/*
 * Builds the plain action objects for the app's reducers and declares `AppAction`, the union of
 * the shapes they may have. Each creator puts its argument into a new object beside a constant
 * from `actionTypes` and does nothing else: no dispatch, no storage, no request. `ActionOf` looks
 * up a creator's return type in the union, so a creator that strays from the declared shape does
 * not compile. Arguments are passed on by reference, so changing one afterwards also changes what
 * the action holds.
 */
import * as T from './actionTypes';
import type { HvsdkPayload } from './payloadTypes';
import type {
  Banner,
  CategoryRecord,
  DeliveryDateTime,
  DeliveryDisplayValues,
  FavouriteItem,
  LastOrderDetails,
  LayoutDimensions,
  LocationRecord,
  ReferralData,
  SocialLoginResult,
  TimeSlot,
  UserProfile,
} from './types';
import type { Item } from './records/Item';
import type { Store } from './records/Store';

/** The item a like or unlike was made on; the like keeps its id and name. */
export interface LikedItem {
  /**
   * Either type can occur, and a strict comparison of 5 with '5' is false, so code that matches
   * ids has to bring them to one type first.
   */
  id: number | string;
  name?: string;
  /**
   * Lets a fuller item record be passed as it is; the extra fields are `unknown` and must be
   * narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * A new action type needs its member here before its creator can be typed. The value travels under
 * `data`, except that FETCH_USER carries `user` and REMOVE_USER and REFRESH_USER carry nothing.
 */
export type AppAction =
  | { type: typeof T.FETCH_USER; user: UserProfile }
  | { type: typeof T.REMOVE_USER }
  | { type: typeof T.FETCH_CATEGORIES; data: CategoryRecord[] }
  | { type: typeof T.ADD_FAVOURITE; data: FavouriteItem }
  | { type: typeof T.REMOVE_FAVOURITE; data: FavouriteItem }
  | { type: typeof T.SET_FAVOURITE; data: FavouriteItem[] }
  | { type: typeof T.FETCH_STORE; data: Store[] }
  | { type: typeof T.FETCH_BANNERS; data: Banner[] | null }
  | { type: typeof T.SET_DIMENSION_CONFIG; data: LayoutDimensions | null }
  | { type: typeof T.SET_LOCALE; data: string }
  | { type: typeof T.SET_CATEGORY; data: unknown }
  | { type: typeof T.REFRESH_USER }
  | { type: typeof T.SELECT_DEFAULT_COUPON; data: string | null }
  | { type: typeof T.SAVE_LAST_ORDER; data: LastOrderDetails | null }
  | { type: typeof T.REMOVE_LAST_ORDER; data?: unknown }
  | { type: typeof T.SELECTED_TIME; data: DeliveryDateTime | '' }
  | { type: typeof T.SELECTED_TIMESLOT; data: TimeSlot | null }
  | { type: typeof T.SET_DISPLAY_VALUES; data: DeliveryDisplayValues }
  | { type: typeof T.RESET_DELIVERY_DETAILS; data?: unknown }
  | { type: typeof T.FETCH_ITEMS; data: Item[] }
  | { type: typeof T.SET_LIKES; data: { item: { id: number | string; item_title?: string }; liked_on: number }[] }
  | { type: typeof T.ADD_LIKE; data: LikedItem }
  | { type: typeof T.REMOVE_LIKE; data: LikedItem }
  | { type: typeof T.SAVE_REFERRAL_DATA; data: ReferralData }
  | { type: typeof T.REMOVE_REFERRAL_DATA; data?: unknown }
  | { type: typeof T.SET_PAYLOAD; data: HvsdkPayload }
  | { type: typeof T.SET_SUB_LOCALITY; data: LocationRecord | null }
  | { type: typeof T.CLEAR_SUB_LOCALITY; data?: unknown }
  | { type: typeof T.SET_APPLE_LOGIN_RESPONSE; data: SocialLoginResult | null };

/**
 * Picks the union member with the given type: for `typeof T.SET_LOCALE` that is the one whose
 * `data` is a string. It relies on the constants having literal types, since with a plain `string`
 * every member would match.
 */
type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

/**
 * The profile goes under `user`; a reducer reading `data` here would find undefined.
 */
export const fetchUser = (user: UserProfile): ActionOf<typeof T.FETCH_USER> => ({ type: T.FETCH_USER, user });
export const removeUser = (): ActionOf<typeof T.REMOVE_USER> => ({ type: T.REMOVE_USER });

export const fetchCategories = (data: CategoryRecord[]): ActionOf<typeof T.FETCH_CATEGORIES> => ({
  type: T.FETCH_CATEGORIES,
  data,
});

export const addFavourite = (data: FavouriteItem): ActionOf<typeof T.ADD_FAVOURITE> => ({ type: T.ADD_FAVOURITE, data });
export const removeFavourite = (data: FavouriteItem): ActionOf<typeof T.REMOVE_FAVOURITE> => ({
  type: T.REMOVE_FAVOURITE,
  data,
});
/**
 * Takes a whole list, where the two creators above take a single favourite.
 */
export const setFavourite = (data: FavouriteItem[]): ActionOf<typeof T.SET_FAVOURITE> => ({ type: T.SET_FAVOURITE, data });

/**
 * Fetches nothing itself: the caller hands over `Store` records it already has.
 */
export const fetchStores = (data: Store[]): ActionOf<typeof T.FETCH_STORE> => ({ type: T.FETCH_STORE, data });
export const fetchBanners = (data: Banner[] | null): ActionOf<typeof T.FETCH_BANNERS> => ({ type: T.FETCH_BANNERS, data });

export const setDimensionConfig = (data: LayoutDimensions | null): ActionOf<typeof T.SET_DIMENSION_CONFIG> => ({
  type: T.SET_DIMENSION_CONFIG,
  data,
});
export const setLocale = (data: string): ActionOf<typeof T.SET_LOCALE> => ({ type: T.SET_LOCALE, data });
/**
 * `unknown` accepts anything, so the compiler checks nothing here and the reader has to narrow the
 * value.
 */
export const setCategory = (data: unknown): ActionOf<typeof T.SET_CATEGORY> => ({ type: T.SET_CATEGORY, data });
export const refreshUser = (): ActionOf<typeof T.REFRESH_USER> => ({ type: T.REFRESH_USER });

export const selectDefaultCoupon = (data: string | null): ActionOf<typeof T.SELECT_DEFAULT_COUPON> => ({
  type: T.SELECT_DEFAULT_COUPON,
  data,
});
/**
 * Describes the change of state alone; keeping the order across restarts is the separate call
 * `storageService.saveLastOrder`.
 */
export const saveLastOrder = (data: LastOrderDetails | null): ActionOf<typeof T.SAVE_LAST_ORDER> => ({
  type: T.SAVE_LAST_ORDER,
  data,
});
// The optional argument is accepted so these can be bound to handlers that pass an event; reducers ignore it.
export const removeLastOrder = (data?: unknown): ActionOf<typeof T.REMOVE_LAST_ORDER> => ({
  type: T.REMOVE_LAST_ORDER,
  data,
});

/**
 * An unset time is the empty text, while an unset slot below is null, so a check against null
 * alone would miss the former.
 */
export const setSelectedTime = (data: DeliveryDateTime | ''): ActionOf<typeof T.SELECTED_TIME> => ({
  type: T.SELECTED_TIME,
  data,
});
export const setSelectedTimeSlot = (data: TimeSlot | null): ActionOf<typeof T.SELECTED_TIMESLOT> => ({
  type: T.SELECTED_TIMESLOT,
  data,
});
export const setDisplayValues = (data: DeliveryDisplayValues): ActionOf<typeof T.SET_DISPLAY_VALUES> => ({
  type: T.SET_DISPLAY_VALUES,
  data,
});
/**
 * Called without an argument this carries `data: null`, whereas `removeLastOrder()` carries `data:
 * undefined`.
 */
export const resetDeliveryDetails = (data: unknown = null): ActionOf<typeof T.RESET_DELIVERY_DETAILS> => ({
  type: T.RESET_DELIVERY_DETAILS,
  data,
});

export const fetchItems = (data: Item[]): ActionOf<typeof T.FETCH_ITEMS> => ({ type: T.FETCH_ITEMS, data });

/**
 * Borrows the type of `data` from the union so that the shape is written once. Entries here nest
 * the id under `item` and call the name `item_title`, unlike the flat `LikedItem` of the two
 * creators below.
 */
export const setLikes = (data: ActionOf<typeof T.SET_LIKES>['data']): ActionOf<typeof T.SET_LIKES> => ({
  type: T.SET_LIKES,
  data,
});
export const addLike = (data: LikedItem): ActionOf<typeof T.ADD_LIKE> => ({ type: T.ADD_LIKE, data });
export const removeLike = (data: LikedItem): ActionOf<typeof T.REMOVE_LIKE> => ({ type: T.REMOVE_LIKE, data });

export const saveReferralData = (data: ReferralData): ActionOf<typeof T.SAVE_REFERRAL_DATA> => ({
  type: T.SAVE_REFERRAL_DATA,
  data,
});
/**
 * Takes an optional argument for the same reason as `removeLastOrder`.
 */
export const removeReferralData = (data?: unknown): ActionOf<typeof T.REMOVE_REFERRAL_DATA> => ({
  type: T.REMOVE_REFERRAL_DATA,
  data,
});

/**
 * Reaches the state only; `storageService.setPayload` is what writes the payload to the secure
 * store. A payload equal to the current one leaves the `hvsdk` slice the same object.
 */
export const setPayload = (data: HvsdkPayload): ActionOf<typeof T.SET_PAYLOAD> => ({ type: T.SET_PAYLOAD, data });

/**
 * Null is a permitted value here, although clearing also has an action type of its own below.
 */
export const setSubLocality = (data: LocationRecord | null): ActionOf<typeof T.SET_SUB_LOCALITY> => ({
  type: T.SET_SUB_LOCALITY,
  data,
});
export const clearSubLocality = (data?: unknown): ActionOf<typeof T.CLEAR_SUB_LOCALITY> => ({
  type: T.CLEAR_SUB_LOCALITY,
  data,
});

export const setAppleLoginResponse = (data: SocialLoginResult | null): ActionOf<typeof T.SET_APPLE_LOGIN_RESPONSE> => ({
  type: T.SET_APPLE_LOGIN_RESPONSE,
  data,
});
