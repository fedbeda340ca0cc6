import { Navigation, type Options } from '../../platform/navigation';
import { setting } from '../../config/settings';
import * as L from '../../i18n';
import { Icons } from '../../ui/icons';
import * as S from '../screens/screenNames';
import type { ScreenName } from '../screens/screenNames';
import { HOST_DEFAULT, merge, selfHeadedModal, TABS_HIDDEN, titled, transparentOverlay } from './optionSets';
import type { Caller, ScreenParams } from './screenParams';

/** What the opening of screen `N` is handed; a push also names the screen it goes on top of. */
type Params<N extends ScreenName> = ScreenParams[N];
type PushParams<N extends ScreenName> = ScreenParams[N] & Caller;

export const WEB_VIEW_MODAL_ID = 'web_view_modal';
export const LOCATION_SERVICE_OVERLAY_ID = 'location_service_overlay';

// The host keeps the properties as a plain record; the type of each one was checked at the call.
// The caller's object itself is handed on, not a copy.
const record = (props: object) => props as Record<string, unknown>;

// A caller's id comes from untyped places at times (a test, a redrawn screen): only a text names a screen.
const callerId = (props: Partial<Caller>): string => (typeof props.componentId === 'string' ? props.componentId : '');

function push<N extends ScreenName>(name: N, props: PushParams<N>, options: Options): void {
  // A caller whose screen is gone gets no push: the host ignores unknown ids.
  Navigation.push(callerId(props), { component: { name, passProps: record(props), options } });
}

function modal<N extends ScreenName>(name: N, props: Params<N>, options: Options, id?: string): void {
  Navigation.showModal({ component: { ...(id ? { id } : {}), name, passProps: record(props), options } });
}

function modalStack<N extends ScreenName>(name: N, props: Params<N>, options: Options, id?: string): void {
  Navigation.showModal({ stack: { children: [{ component: { ...(id ? { id } : {}), name, passProps: record(props), options } }] } });
}

function overlay<N extends ScreenName>(name: N, props: Params<N>, options: Options = transparentOverlay(), id?: string): void {
  Navigation.showOverlay({ component: { ...(id ? { id } : {}), name, passProps: record(props), options } });
}

/**
 * A bottom sheet is shown once at a time under its own name: a second tap on the button that opens it, while it is
 * sliding in or open, leaves the one sheet as it is instead of stacking another on top.
 */
function sheet<N extends ScreenName>(name: N, props: Params<N>, options: Options = transparentOverlay()): void {
  const id = `${name.toLowerCase()}_sheet`;
  if (Navigation.isShown(id)) return;
  overlay(name, props, options, id);
}

const searchEnabled = () => setting('item_search_enabled') === true;

function withRightButton(options: Options, id: string, icon: (typeof Icons)[keyof typeof Icons], label: string): Options {
  return merge(options, { topBar: { rightButtons: [{ id, icon, accessibilityLabel: String(L.getLabel(label)) }] } });
}

// ----- pushes -----

export function showItemListing(props: PushParams<typeof S.ITEM_LISTING_SCREEN>): void {
  const options: Options = merge(TABS_HIDDEN, {
    topBar: { visible: true, drawBehind: false, title: { text: '' }, rightButtons: searchEnabled() ? [{ id: 'search', icon: Icons.SEARCH_ICON, accessibilityLabel: L.getLabel(L.LABEL_GENERAL_SEARCH) }] : [] },
  });
  push(S.ITEM_LISTING_SCREEN, props, options);
}

export function showStoreLocation(props: PushParams<typeof S.STORE_LOCATION_SCREEN>): void {
  push(S.STORE_LOCATION_SCREEN, props, withRightButton(merge(titled(L.LABEL_HEADER_TITLE_STORE_LOCATION_SCREEN), TABS_HIDDEN), 'list_address', Icons.LIST_ICON, L.LABEL_GENERAL_STORE_LIST));
}

export function showCoupons(props: PushParams<typeof S.COUPONS_SCREEN>): void {
  push(S.COUPONS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_COUPONS_SCREEN), TABS_HIDDEN));
}

export function showFavouriteScreen(props: PushParams<typeof S.FAVOURITE_SCREEN>): void {
  push(S.FAVOURITE_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_FAVOURITE_SCREEN), TABS_HIDDEN));
}

export function showMyAccountScreen(props: PushParams<typeof S.MY_ACCOUNT_SCREEN>): void {
  push(S.MY_ACCOUNT_SCREEN, props, withRightButton(merge(titled(L.LABEL_HEADER_TITLE_ACCOUNT_SCREEN), TABS_HIDDEN), 'edit_profile', Icons.PENCIL_ICON, L.LABEL_HEADER_TITLE_EDIT_ACCOUNT_SCREEN));
}

export function showChangeAddressScreen(props: PushParams<typeof S.ADDRESSES_SCREEN>): void {
  push(S.ADDRESSES_SCREEN, props, withRightButton(titled(L.LABEL_HEADER_TITLE_ADDRESSES_SCREEN), 'add_address', Icons.ADD_ICON, L.LABEL_HEADER_TITLE_ADD_ADDRESS_SCREEN));
}

export function showChangePasswordScreen(props: PushParams<typeof S.CHANGE_PASSWORD_SCREEN>): void {
  push(S.CHANGE_PASSWORD_SCREEN, props, titled(L.LABEL_HEADER_TITLE_CHANGE_PASSWORD_SCREEN));
}

export function showOrderDetailScreen(props: PushParams<typeof S.ORDER_DETAIL_SCREEN>): void {
  const title = titled(L.LABEL_GENERAL_ORDER_ID, { id: String(props.orderid ?? '') });
  push(S.ORDER_DETAIL_SCREEN, props, withRightButton(merge(title, TABS_HIDDEN), 'order_details_help_action', Icons.ACCOUNT_ICON, L.LABEL_MODULE_TITLE_CONTACT_US));
}

export function showRewardsScreen(props: PushParams<typeof S.REWARDS_SCREEN>): void {
  push(S.REWARDS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_REWARDS_SCREEN), TABS_HIDDEN));
}

export function showWalletScreen(props: PushParams<typeof S.WALLET_SCREEN>): void {
  push(S.WALLET_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_WALLET_SCREEN), TABS_HIDDEN));
}

export function showWalletReloadScreen(props: PushParams<typeof S.WALLET_RELOAD_SCREEN>): void {
  push(S.WALLET_RELOAD_SCREEN, props, titled(L.LABEL_HEADER_TITLE_WALLET_RELOAD_SCREEN));
}

export function showNotificationsScreen(props: PushParams<typeof S.NOTIFICATIONS_SCREEN>): void {
  push(S.NOTIFICATIONS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_NOTIFICATIONS_SCREEN), TABS_HIDDEN));
}

export function showInviteFriendsScreen(props: PushParams<typeof S.INVITE_FRIENDS_SCREEN>): void {
  push(S.INVITE_FRIENDS_SCREEN, props, titled(L.LABEL_HEADER_TITLE_INVITE_FRIENDS_SCREEN));
}

// ----- modals -----

export function showItem(props: Params<typeof S.ITEM_DETAIL_SCREEN>): void {
  modalStack(S.ITEM_DETAIL_SCREEN, props, selfHeadedModal(''));
}

export function showLogin(props: Params<typeof S.LOGIN_SCREEN> = {}): void {
  Navigation.dismissOverlay(LOCATION_SERVICE_OVERLAY_ID);
  modal(S.LOGIN_SCREEN, props, titled(L.LABEL_HEADER_TITLE_LOGIN_SCREEN));
}

export function showForgotPasswordScreen(props: Params<typeof S.FORGOT_PASSWORD_SCREEN> = {}): void {
  modal(S.FORGOT_PASSWORD_SCREEN, props, titled(L.LABEL_HEADER_TITLE_FORGOT_PASSWORD_SCREEN));
}

export function showAddAddressScreen(props: Params<typeof S.ADD_ADDRESS_SCREEN> = {}): void {
  modal(S.ADD_ADDRESS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_ADD_ADDRESS_SCREEN), { topBar: { rightButtons: [{ id: 'add_address', text: 'Add' }] } }));
}

export function showEditAccountScreen(props: Params<typeof S.EDIT_ACCOUNT_SCREEN> = {}): void {
  modal(S.EDIT_ACCOUNT_SCREEN, props, titled(L.LABEL_HEADER_TITLE_EDIT_ACCOUNT_SCREEN));
}

export function showLocationSearchScreen(props: Params<typeof S.LOCATION_SEARCH_SCREEN> = {}): void {
  modal(S.LOCATION_SEARCH_SCREEN, props, merge({ topBar: { visible: false, drawBehind: false } }, TABS_HIDDEN));
}

export function showQRScannerScreen(props: Params<typeof S.QR_SCANNER_SCREEN> = {}): void {
  modal(S.QR_SCANNER_SCREEN, props, {
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent', direction: 'ltr', orientation: ['portrait'] },
    topBar: { visible: false, title: { text: '' } },
  });
}

export function showCartScreen(props: Params<typeof S.CART_SCREEN> = {}): void {
  modal(S.CART_SCREEN, props, { topBar: { visible: false, title: { text: '' } } });
}

export function showWalletSelectorScreen(props: Params<typeof S.WALLET_RELOAD_SCREEN_MODAL> = {}): void {
  modal(S.WALLET_RELOAD_SCREEN_MODAL, props, selfHeadedModal(String(L.getLabel(L.LABEL_HEADER_TITLE_WALLET_RELOAD_SCREEN_MODAL))));
}

export function showOrderSuccess(props: Params<typeof S.ORDER_SUCCESS_SCREEN>): void {
  modal(S.ORDER_SUCCESS_SCREEN, props, titled(L.LABEL_GENERAL_ORDER_SUCCESS));
}

export function showPhoneVerificationScreen(props: Params<typeof S.PHONE_NUMBER_SCREEN>): void {
  modal(S.PHONE_NUMBER_SCREEN, props, titled(L.LABEL_HEADER_TITLE_PHONE_NUMBER_SCREEN));
}

/** The web view draws its own header with the page title and a close button, so its top bar stays hidden. */
export function showWebviewScreen(props: Params<typeof S.WEBVIEW_SCREEN>): void {
  modal(S.WEBVIEW_SCREEN, props, { topBar: { visible: false, title: { text: '' } } }, WEB_VIEW_MODAL_ID);
}

// ----- overlays -----

// The notice and the dialog cover the whole screen with their own dimmed layer, which must take every
// tap (the notice closes on it, the dialog ignores it): nothing below may be reached through them.
// The toast is a banner only, and the screen under it stays usable.
export const showInAppNotification = (props: Params<typeof S.INAPP_NOTIFICATIONN>) => overlay(S.INAPP_NOTIFICATIONN, props, transparentOverlay(true));
export const showToastNotification = (props: Params<typeof S.TOAST_SCREEN>) => overlay(S.TOAST_SCREEN, props);
export const showDialog = (props: Params<typeof S.DIALOG_MODAL>) => overlay(S.DIALOG_MODAL, props, transparentOverlay(true));
export const showOptionSelectorScreen = (props: Params<typeof S.OPTION_SELECTOR_SCREEN>) => sheet(S.OPTION_SELECTOR_SCREEN, props);
export const showAddressSelectorScreen = (props: Params<typeof S.ADDRESS_SELECTOR_OVERLAY> = {}) => sheet(S.ADDRESS_SELECTOR_OVERLAY, props);
export const showPaymentSelectorScreen = (props: Params<typeof S.PAYMENT_SELECTOR_OVERLAY> = {}) => sheet(S.PAYMENT_SELECTOR_OVERLAY, props);
export const showCouponSelectorScreen = (props: Params<typeof S.COUPON_SELECTOR_OVERLAY> = {}) => sheet(S.COUPON_SELECTOR_OVERLAY, props);
export const showPlacesSelectorScreen = (props: Params<typeof S.PLACES_SELECTOR_OVERLAY> = {}) => sheet(S.PLACES_SELECTOR_OVERLAY, props);
export const showDeliveryTimeSelector = (props: Params<typeof S.DELIVERY_TIME_SELECTOR> = {}) => sheet(S.DELIVERY_TIME_SELECTOR, props);
/** The feedback sheet has a comment field, so it takes the keyboard. */
export const showFeedbackScreen = (props: Params<typeof S.FEEDBACK_OVERLAY>) =>
  overlay(S.FEEDBACK_OVERLAY, props, merge(transparentOverlay(), { overlay: { handleKeyboardEvents: true } }));
export const showFilterSortScreen = (props: Params<typeof S.FILTERSORT_OVERLAY>) => sheet(S.FILTERSORT_OVERLAY, props);
export const showSearchSelectorScreen = (props: Params<typeof S.SEARCH_SELECTOR> = {}) => sheet(S.SEARCH_SELECTOR, props);
export const showLocationServiceDisabled = (props: Params<typeof S.LOCATION_SERVICE_DISABLED> = {}) =>
  overlay(S.LOCATION_SERVICE_DISABLED, props, transparentOverlay(), LOCATION_SERVICE_OVERLAY_ID);
export const showMissingItemsSelectorScreen = (props: Params<typeof S.MISSING_ITEMS_SELECTOR>) => sheet(S.MISSING_ITEMS_SELECTOR, props);
export const showNearestStoreSelector = (props: Params<typeof S.NEAREST_STORE_SELECTOR>) => sheet(S.NEAREST_STORE_SELECTOR, props);
/** Touches outside the sheet keep the host's default handling. */
export const showContactUsScreen = (props: Params<typeof S.CONTACT_US_SCREEN> = {}) => overlay(S.CONTACT_US_SCREEN, props, transparentOverlay(HOST_DEFAULT));
