import { Navigation, type Options } from '../../platform/navigation';
import { configService } from '../../config/configService';
import * as L from '../../i18n';
import { Icons } from '../../ui/icons';
import * as S from '../screens/screenNames';
import { HOST_DEFAULT, merge, selfHeadedModal, TABS_HIDDEN, titled, transparentOverlay } from './optionSets';

/** Properties a caller hands to the screen it opens; passed on unchanged. */
export type ScreenProps = Record<string, unknown>;

export const WEB_VIEW_MODAL_ID = 'web_view_modal';
export const LOCATION_SERVICE_OVERLAY_ID = 'location_service_overlay';

function callerId(props: ScreenProps): string {
  const id = props.componentId;
  return typeof id === 'string' ? id : '';
}

function push(name: string, props: ScreenProps, options: Options): void {
  // A caller whose screen is gone gets no push: the host ignores unknown ids.
  Navigation.push(callerId(props), { component: { name, passProps: props, options } });
}

function modal(name: string, props: ScreenProps, options: Options, id?: string): void {
  Navigation.showModal({ component: { ...(id ? { id } : {}), name, passProps: props, options } });
}

function modalStack(name: string, props: ScreenProps, options: Options, id?: string): void {
  Navigation.showModal({ stack: { children: [{ component: { ...(id ? { id } : {}), name, passProps: props, options } }] } });
}

function overlay(name: string, props: ScreenProps, options: Options = transparentOverlay(), id?: string): void {
  Navigation.showOverlay({ component: { ...(id ? { id } : {}), name, passProps: props, options } });
}

const searchEnabled = () => configService.get('item_search_enabled', false) === true;

function withRightButton(options: Options, id: string, icon: (typeof Icons)[keyof typeof Icons]): Options {
  return merge(options, { topBar: { rightButtons: [{ id, icon }] } });
}

// ----- pushes -----

export function showItemListing(props: ScreenProps): void {
  const options: Options = merge(TABS_HIDDEN, {
    topBar: { visible: true, drawBehind: false, title: { text: '' }, rightButtons: searchEnabled() ? [{ id: 'search', icon: Icons.SEARCH_ICON }] : [] },
  });
  push(S.ITEM_LISTING_SCREEN, props, options);
}

export function showStoreLocation(props: ScreenProps): void {
  push(S.STORE_LOCATION_SCREEN, props, withRightButton(merge(titled(L.LABEL_HEADER_TITLE_STORE_LOCATION_SCREEN), TABS_HIDDEN), 'list_address', Icons.LIST_ICON));
}

export function showCoupons(props: ScreenProps): void {
  push(S.COUPONS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_COUPONS_SCREEN), TABS_HIDDEN));
}

export function showFavouriteScreen(props: ScreenProps): void {
  push(S.FAVOURITE_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_FAVOURITE_SCREEN), TABS_HIDDEN));
}

export function showMyAccountScreen(props: ScreenProps): void {
  push(S.MY_ACCOUNT_SCREEN, props, withRightButton(merge(titled(L.LABEL_HEADER_TITLE_ACCOUNT_SCREEN), TABS_HIDDEN), 'edit_profile', Icons.PENCIL_ICON));
}

export function showChangeAddressScreen(props: ScreenProps): void {
  push(S.ADDRESSES_SCREEN, props, withRightButton(titled(L.LABEL_HEADER_TITLE_ADDRESSES_SCREEN), 'add_address', Icons.ADD_ICON));
}

export function showChangePasswordScreen(props: ScreenProps): void {
  push(S.CHANGE_PASSWORD_SCREEN, props, titled(L.LABEL_HEADER_TITLE_CHANGE_PASSWORD_SCREEN));
}

export function showOrderDetailScreen(props: ScreenProps): void {
  const title = titled(L.LABEL_GENERAL_ORDER_ID, { id: String(props.orderid ?? '') });
  push(S.ORDER_DETAIL_SCREEN, props, withRightButton(merge(title, TABS_HIDDEN), 'order_details_help_action', Icons.ACCOUNT_ICON));
}

export function showRewardsScreen(props: ScreenProps): void {
  push(S.REWARDS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_REWARDS_SCREEN), TABS_HIDDEN));
}

export function showWalletScreen(props: ScreenProps): void {
  push(S.WALLET_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_WALLET_SCREEN), TABS_HIDDEN));
}

export function showWalletReloadScreen(props: ScreenProps): void {
  push(S.WALLET_RELOAD_SCREEN, props, titled(L.LABEL_HEADER_TITLE_WALLET_RELOAD_SCREEN));
}

export function showNotificationsScreen(props: ScreenProps): void {
  push(S.NOTIFICATIONS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_NOTIFICATIONS_SCREEN), TABS_HIDDEN));
}

export function showInviteFriendsScreen(props: ScreenProps): void {
  push(S.INVITE_FRIENDS_SCREEN, props, titled(L.LABEL_HEADER_TITLE_INVITE_FRIENDS_SCREEN));
}

// ----- modals -----

export function showItem(props: ScreenProps): void {
  modalStack(S.ITEM_DETAIL_SCREEN, props, selfHeadedModal(''));
}

export function showLogin(props: ScreenProps = {}): void {
  Navigation.dismissOverlay(LOCATION_SERVICE_OVERLAY_ID);
  modal(S.LOGIN_SCREEN, props, titled(L.LABEL_HEADER_TITLE_LOGIN_SCREEN));
}

export function showForgotPasswordScreen(props: ScreenProps = {}): void {
  modal(S.FORGOT_PASSWORD_SCREEN, props, titled(L.LABEL_HEADER_TITLE_FORGOT_PASSWORD_SCREEN));
}

export function showAddAddressScreen(props: ScreenProps = {}): void {
  modal(S.ADD_ADDRESS_SCREEN, props, merge(titled(L.LABEL_HEADER_TITLE_ADD_ADDRESS_SCREEN), { topBar: { rightButtons: [{ id: 'add_address', text: 'Add' }] } }));
}

export function showEditAccountScreen(props: ScreenProps = {}): void {
  modal(S.EDIT_ACCOUNT_SCREEN, props, titled(L.LABEL_HEADER_TITLE_EDIT_ACCOUNT_SCREEN));
}

export function showLocationSearchScreen(props: ScreenProps = {}): void {
  modal(S.LOCATION_SEARCH_SCREEN, props, merge({ topBar: { visible: false, drawBehind: false } }, TABS_HIDDEN));
}

export function showQRScannerScreen(props: ScreenProps = {}): void {
  modal(S.QR_SCANNER_SCREEN, props, {
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent', direction: 'ltr', orientation: ['portrait'] },
    topBar: { visible: false, title: { text: '' } },
  });
}

export function showCartScreen(props: ScreenProps = {}): void {
  modal(S.CART_SCREEN, props, { topBar: { visible: false, title: { text: '' } } });
}

export function showWalletSelectorScreen(props: ScreenProps = {}): void {
  modal(S.WALLET_RELOAD_SCREEN_MODAL, props, selfHeadedModal(String(L.getLabel(L.LABEL_HEADER_TITLE_WALLET_RELOAD_SCREEN_MODAL))));
}

export function showOrderSuccess(props: ScreenProps): void {
  modal(S.ORDER_SUCCESS_SCREEN, props, titled(L.LABEL_GENERAL_ORDER_SUCCESS));
}

export function showPhoneVerificationScreen(props: ScreenProps): void {
  modal(S.PHONE_NUMBER_SCREEN, props, titled(L.LABEL_HEADER_TITLE_PHONE_NUMBER_SCREEN));
}

/** The web view draws its own header with the page title and a close button, so its top bar stays hidden. */
export function showWebviewScreen(props: ScreenProps): void {
  modal(S.WEBVIEW_SCREEN, props, { topBar: { visible: false, title: { text: '' } } }, WEB_VIEW_MODAL_ID);
}

// ----- overlays -----

// The notice and the dialog cover the whole screen with their own dimmed layer, which must take every
// tap (the notice closes on it, the dialog ignores it): nothing below may be reached through them.
// The toast is a banner only, and the screen under it stays usable.
export const showInAppNotification = (props: ScreenProps) => overlay(S.INAPP_NOTIFICATIONN, props, transparentOverlay(true));
export const showToastNotification = (props: ScreenProps) => overlay(S.TOAST_SCREEN, props);
export const showDialog = (props: ScreenProps) => overlay(S.DIALOG_MODAL, props, transparentOverlay(true));
export const showOptionSelectorScreen = (props: ScreenProps) => overlay(S.OPTION_SELECTOR_SCREEN, props);
export const showAddressSelectorScreen = (props: ScreenProps = {}) => overlay(S.ADDRESS_SELECTOR_OVERLAY, props);
export const showPaymentSelectorScreen = (props: ScreenProps = {}) => overlay(S.PAYMENT_SELECTOR_OVERLAY, props);
export const showCouponSelectorScreen = (props: ScreenProps) => overlay(S.COUPON_SELECTOR_OVERLAY, props);
export const showPlacesSelectorScreen = (props: ScreenProps) => overlay(S.PLACES_SELECTOR_OVERLAY, props);
export const showDeliveryTimeSelector = (props: ScreenProps = {}) => overlay(S.DELIVERY_TIME_SELECTOR, props);
/** The feedback sheet has a comment field, so it takes the keyboard. */
export const showFeedbackScreen = (props: ScreenProps) =>
  overlay(S.FEEDBACK_OVERLAY, props, merge(transparentOverlay(), { overlay: { handleKeyboardEvents: true } }));
export const showFilterSortScreen = (props: ScreenProps) => overlay(S.FILTERSORT_OVERLAY, props);
export const showSearchSelectorScreen = (props: ScreenProps = {}) => overlay(S.SEARCH_SELECTOR, props);
export const showLocationServiceDisabled = (props: ScreenProps = {}) =>
  overlay(S.LOCATION_SERVICE_DISABLED, props, transparentOverlay(), LOCATION_SERVICE_OVERLAY_ID);
export const showMissingItemsSelectorScreen = (props: ScreenProps) => overlay(S.MISSING_ITEMS_SELECTOR, props);
export const showNearestStoreSelector = (props: ScreenProps) => overlay(S.NEAREST_STORE_SELECTOR, props);
/** Touches outside the sheet keep the host's default handling. */
export const showContactUsScreen = (props: ScreenProps = {}) => overlay(S.CONTACT_US_SCREEN, props, transparentOverlay(HOST_DEFAULT));
