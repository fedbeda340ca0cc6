import type { WebViewNavigation } from '../../platform/webView';
import type { Item } from '../../state/records/Item';
import type { SavedAddress } from '../../state/records/SavedAddress';
import type { Store } from '../../state/records/Store';
import type { LocationRecord as StoredLocation } from '../../state/types';
import type { ScreenName } from '../screens/screenNames';

type Id = number | string;

// ----- values the screens hand each other -----

/** One choice of a filter group in the filter-and-sort sheet. */
export interface FilterOption {
  id: Id;
  title: string;
}

/** What the filter-and-sort sheet offers, built from the category's answer. */
export interface FilterSortOptions {
  sort_options: string[];
  filter_options: { title: string; data: FilterOption[] }[];
}

/** What the customer chose in the filter-and-sort sheet. */
export interface FilterSortSelection {
  filter_by: Id[];
  sort_by: string | null;
}

/** What a coupon refusal says about the items the coupon needs. */
export interface CouponApplicability {
  /** Raw items (server fields) the coupon applies to. */
  items: Record<string, unknown>[];
  /** True when at most one of them may be taken. */
  single_selection?: boolean;
  /** The coupon's discount on them, as a fraction of the price (0.2 is 20 %). */
  discount_pct?: number;
}

/** A coupon picked in the coupon sheet: typed (exactly as typed) or chosen from the list. */
export interface CouponChoice {
  code: string;
  isSuggestedCoupon: boolean;
}

/** An order the server has just accepted, as the order-success screen is opened with it. */
export interface PlacedOrder {
  orderid: Id;
  payment_mode?: string;
  serverData?: Record<string, unknown>;
}

/**
 * A chosen location: a searched place, the current position, a past search or, with an `id`,
 * a saved address. The field names are also the keys under which it is stored.
 */
export interface LocationRecord extends StoredLocation {
  id?: string | number;
  landmark?: string;
}

/** One suggestion of the place search; `fetchPlace` turns it into a located place. */
export interface PlacePrediction {
  name: string;
  place_id: string;
  sub_locality: string;
}

/** The store that delivers to a spot, with the others that could. */
export interface DeliverableStoreResult {
  store: Store;
  optional_stores: Store[];
}

// ----- what each screen is opened with -----

/**
 * Every screen may be told who opened it; the host replaces that id with the screen's own before
 * the screen sees it, so it only matters to a push, which goes onto the opener's stack.
 */
interface Opened {
  componentId?: string;
}

/** A push names the screen it goes on top of. */
export interface Caller {
  componentId: string;
}

/** The page and id of the deep link a screen was opened by, handed on with the rest. */
interface FromDeepLink extends Opened {
  page?: string;
}

type NoParams = Opened;

/** The item an option sheet or a cart step works on: its id and whatever else the catalogue sent. */
export interface OptionItem {
  id: Id;
  item_price?: number | null;
  [key: string]: unknown;
}

/**
 * What each screen is opened with, by name. A screen's container takes these (besides the
 * `componentId` the host gives it), and every opening passes them, so the compiler holds both ends.
 */
export interface ScreenParams {
  HOME_SCREEN: NoParams;
  ITEM_DETAIL_SCREEN: FromDeepLink & { id: Id };
  ORDERS_SCREEN: NoParams;
  SEARCH_SCREEN: NoParams;
  ACCOUNT_SCREEN: NoParams;
  ITEM_LISTING_SCREEN: FromDeepLink & { id: Id; isFromSearchScreen?: boolean };
  LOCATION_SEARCH_SCREEN: NoParams;
  STORE_LOCATION_SCREEN: NoParams;
  LOGIN_SCREEN: Opened & { initialPage?: 'signup' };
  OPTION_SELECTOR_SCREEN: Opened & { data: OptionItem };
  FAVOURITE_SCREEN: NoParams;
  MY_ACCOUNT_SCREEN: NoParams;
  CHANGE_PASSWORD_SCREEN: NoParams;
  ADDRESSES_SCREEN: NoParams;
  COUPONS_SCREEN: FromDeepLink & { id?: string };
  REWARDS_SCREEN: NoParams;
  FORGOT_PASSWORD_SCREEN: NoParams;
  IN_APP_NOTIFICATION: Opened & { title?: string; message?: string | null; color?: string | null; buttonLabel?: string | null };
  /** Registered so a list can be laid out with it; never opened by name. */
  ITEM_CARD: Opened & { data?: Item; placeholder?: boolean; width: number; hideMarkup?: boolean };
  ADD_ADDRESS_SCREEN: Opened & { address?: SavedAddress; changeSublocality?: boolean };
  QR_SCANNER_SCREEN: NoParams;
  ORDER_DETAIL_SCREEN: FromDeepLink & { orderid?: Id; id?: Id };
  CART_SCREEN: NoParams;
  WALLET_SCREEN: NoParams;
  WALLET_RELOAD_SCREEN: NoParams;
  WALLET_RELOAD_SCREEN_MODAL: NoParams;
  ADDRESS_SELECTOR_OVERLAY: NoParams;
  PAYMENT_SELECTOR_OVERLAY: NoParams;
  COUPON_SELECTOR_OVERLAY: NoParams;
  PLACES_SELECTOR_OVERLAY: NoParams;
  EDIT_ACCOUNT_SCREEN: NoParams;
  ORDER_SUCCESS_SCREEN: Opened & PlacedOrder;
  PHONE_NUMBER_SCREEN: Opened & {
    phone?: string;
    name?: string;
    email?: string;
    password?: string;
    provider?: string;
    accessToken?: string;
    /** The login modal this screen was opened from, closed with it once the phone is verified. */
    loginComponentId?: string;
  };
  WEBVIEW_SCREEN: Opened & {
    url?: string;
    html?: string;
    title?: string;
    message?: string;
    onNavigationStateChange?: (navigation: WebViewNavigation) => void;
    onError?: (reason: unknown) => void;
  };
  FEEDBACK_OVERLAY: Opened & { name?: string; orderid: Id; rating: number };
  NOTIFICATIONS_SCREEN: FromDeepLink & { id?: string };
  FILTER_SORT_OVERLAY: Opened & {
    data?: FilterSortOptions | null;
    sort_by?: string | null;
    filter_by?: Id[];
  };
  DELIVERY_TIME_SELECTOR: NoParams;
  INVITE_FRIENDS_SCREEN: NoParams;
  DIALOG_MODAL: Opened & {
    title?: string;
    message?: string;
    primaryColor?: string | null;
    /** Which `confirm()` the card answers, as dialogs may stand over each other. */
    opening?: number;
  };
  LOCATION_HEADER: NoParams;
  SEARCH_HEADER: NoParams;
  HOME_SCREEN_LOCATION_HEADER: NoParams;
  TOAST_SCREEN: Opened & { title?: string; message?: string | null };
  SEARCH_SELECTOR: NoParams;
  COUNTRY_SWITCHER: NoParams;
  CODE_PUSH_SCREEN: NoParams;
  CONTACT_US_SCREEN: Opened & { loggedIn?: boolean };
  LANGUAGE_SWITCHER: NoParams;
  LOCATION_SERVICE_DISABLED: NoParams;
  MISSING_ITEMS_SELECTOR: Opened & { data: CouponApplicability; coupon: string };
  NEAREST_STORE_SELECTOR: Opened & { data: DeliverableStoreResult };
}

/** What a screen's container receives: what it was opened with, and its own id from the host. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] & { componentId: string };

// A name registered without parameters, or parameters for a name that is not registered, fails here.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyNameHasParams: Exact<keyof ScreenParams, ScreenName> = true;
void everyNameHasParams;
