import type { Component, FunctionComponent } from 'react';
import { REGISTERED_SCREEN_NAMES, type ScreenName } from '../app/screens/screenNames';
import type { ScreenLoader } from '../app/screens/lazyScreen';
import type { ScreenProps } from '../app/navigation/screenParams';
import { preloadView, type ViewName } from '../ui/theme';

// The app's table of its screens sits with the screens: the shell registers what the entry hands it,
// so nothing below this layer imports a screen, not even on demand.

/** A container fetched together with the themed view it draws, so the view does not wait for the container. */
function withView<C>(view: ViewName, container: Promise<C>): Promise<C> {
  return Promise.all([container, preloadView(view)]).then(([screen]) => screen);
}

/**
 * A component that can be drawn with properties `P`. Only that direction is checked: a class whose
 * own props are wider (an optional id, a callback it can do without) serves as well.
 */
// The instance's state and props are the class's own business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DrawnWith<P> = FunctionComponent<P> | (new (props: P) => Component<any, any>);

/** Fetches the container of screen `N`, which must take what that screen is opened with. */
export type ContainerLoader<N extends ScreenName> = () => Promise<DrawnWith<ScreenProps<N>>>;

/**
 * The container behind each screen name, fetched the first time that screen draws. Every name
 * has one, and each container takes the parameters its screen is opened with: a screen left
 * out, or a container that wants more than its openers give, fails the type check.
 * One line per screen: `[SCREEN_NAME]: () => import('…').then((m) => m.Container),`, or for a screen that
 * draws a themed view `[SCREEN_NAME]: () => withView('ViewName', import('…').then((m) => m.Container)),`.
 */
export const CONTAINERS: { [N in ScreenName]: ContainerLoader<N> } = {
  IN_APP_NOTIFICATION: () => import('../app/shell/InAppNotification').then((m) => m.InAppNotification),
  TOAST_SCREEN: () => import('../app/shell/ToastNotification').then((m) => m.ToastNotification),
  DIALOG_MODAL: () => import('../app/shell/DialogModal').then((m) => m.DialogModal),
  WEBVIEW_SCREEN: () => withView('WebView', import('../app/webview/WebViewScreen').then((m) => m.WebViewScreen)),
  COUNTRY_SWITCHER: () => withView('CountrySwitcher', import('../app/switchers/CountrySwitcherScreen').then((m) => m.CountrySwitcherScreen)),
  QR_SCANNER_SCREEN: () => withView('QRScanner', import('../app/switchers/QRScannerScreen').then((m) => m.QRScannerScreen)),
  LANGUAGE_SWITCHER: () => withView('LanguageSwitcher', import('../app/switchers/LanguageSwitcherScreen').then((m) => m.LanguageSwitcherScreen)),
  CODE_PUSH_SCREEN: () => withView('CodePush', import('../app/updateStatus/CodePushScreen').then((m) => m.CodePushScreen)),
  HOME_SCREEN: () => withView('Home', import('./catalogue/HomeScreen').then((m) => m.HomeScreen)),
  ITEM_DETAIL_SCREEN: () => withView('ItemDetails', import('./catalogue/ItemDetailScreen').then((m) => m.ItemDetailScreen)),
  LOGIN_SCREEN: () => withView('Login', import('./signin/LoginScreen').then((m) => m.LoginScreen)),
  PHONE_NUMBER_SCREEN: () => withView('PhoneNumber', import('./signin/PhoneNumberScreen').then((m) => m.PhoneNumberScreen)),
  FORGOT_PASSWORD_SCREEN: () => withView('ForgotPassword', import('./signin/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  FAVOURITE_SCREEN: () => withView('Favourites', import('./catalogue/FavouriteScreen').then((m) => m.FavouriteScreen)),
  SEARCH_SCREEN: () => withView('Search', import('./catalogue/SearchScreen').then((m) => m.SearchScreen)),
  ACCOUNT_SCREEN: () => withView('Account', import('./account/AccountScreen').then((m) => m.AccountScreen)),
  MY_ACCOUNT_SCREEN: () => withView('MyAccount', import('./account/MyAccountScreen').then((m) => m.MyAccountScreen)),
  EDIT_ACCOUNT_SCREEN: () => withView('EditProfile', import('./account/EditAccountScreen').then((m) => m.EditAccountScreen)),
  CHANGE_PASSWORD_SCREEN: () => withView('ChangePassword', import('./account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)),
  CONTACT_US_SCREEN: () => withView('ContactUs', import('./account/ContactUsScreen').then((m) => m.ContactUsScreen)),
  WALLET_SCREEN: () => withView('Wallet', import('./account/WalletScreen').then((m) => m.WalletScreen)),
  WALLET_RELOAD_SCREEN: () => withView('WalletRecharge', import('./account/WalletReloadScreen').then((m) => m.WalletReloadScreen)),
  WALLET_RELOAD_SCREEN_MODAL: () => import('./account/WalletReloadModal').then((m) => m.WalletReloadModal),
  NOTIFICATIONS_SCREEN: () => withView('Notifications', import('./account/NotificationsScreen').then((m) => m.NotificationsScreen)),
  SEARCH_SELECTOR: () => import('./catalogue/SearchSelector').then((m) => m.SearchSelector),
  ITEM_CARD: () => import('./catalogue/ItemCard').then((m) => m.ItemCard),
  FILTER_SORT_OVERLAY: () => import('./catalogue/FilterSortOverlay').then((m) => m.FilterSortOverlay),
  ITEM_LISTING_SCREEN: () => withView('ItemsListing', import('./catalogue/ItemListingScreen').then((m) => m.ItemListingScreen)),
  LOCATION_SEARCH_SCREEN: () => withView('DeliveryPickup', import('./location/LocationSearchScreen').then((m) => m.LocationSearchScreen)),
  STORE_LOCATION_SCREEN: () => withView('StoreLocator', import('./location/StoreLocationScreen').then((m) => m.StoreLocationScreen)),
  ADDRESSES_SCREEN: () => withView('ManageAddress', import('./location/AddressesScreen').then((m) => m.AddressesScreen)),
  ADD_ADDRESS_SCREEN: () => withView('AddEditAddress', import('./location/AddAddressScreen').then((m) => m.AddAddressScreen)),
  PLACES_SELECTOR_OVERLAY: () => import('./location/sheets/PlacesSelectorOverlay').then((m) => m.PlacesSelectorOverlay),
  NEAREST_STORE_SELECTOR: () => import('./location/sheets/NearestStoreSelector').then((m) => m.NearestStoreSelector),
  LOCATION_SERVICE_DISABLED: () => import('./location/sheets/LocationServiceDisabled').then((m) => m.LocationServiceDisabled),
  HOME_SCREEN_LOCATION_HEADER: () => import('./location/header/HomeLocationHeader').then((m) => m.HomeLocationHeader),
  LOCATION_HEADER: () => import('./location/header/LocationHeader').then((m) => m.LocationHeader),
  SEARCH_HEADER: () => import('../ui/location/SearchHeader').then((m) => m.SearchHeader),
  OPTION_SELECTOR_SCREEN: () => import('./catalogue/OptionSelectorScreen').then((m) => m.OptionSelectorScreen),
  INVITE_FRIENDS_SCREEN: () => withView('InviteFriends', import('./account/InviteFriendsScreen').then((m) => m.InviteFriendsScreen)),
  REWARDS_SCREEN: () => import('./account/RewardsScreen').then((m) => m.RewardsScreen),
  ORDERS_SCREEN: () => withView('Orders', import('./orders/OrdersScreen').then((m) => m.OrdersScreen)),
  ORDER_DETAIL_SCREEN: () => withView('OrderDetails', import('./orders/OrderDetailScreen').then((m) => m.OrderDetailScreen)),
  ORDER_SUCCESS_SCREEN: () => withView('OrderSuccess', import('./orders/OrderSuccessScreen').then((m) => m.OrderSuccessScreen)),
  FEEDBACK_OVERLAY: () => import('./orders/FeedbackOverlay').then((m) => m.FeedbackOverlay),
  CART_SCREEN: () => withView('Cart', import('./checkout/CartScreen').then((m) => m.CartScreen)),
  ADDRESS_SELECTOR_OVERLAY: () => import('./checkout/sheets/AddressSelectorOverlay').then((m) => m.AddressSelectorOverlay),
  PAYMENT_SELECTOR_OVERLAY: () => import('./checkout/sheets/PaymentSelectorOverlay').then((m) => m.PaymentSelectorOverlay),
  COUPON_SELECTOR_OVERLAY: () => import('./checkout/sheets/CouponSelectorOverlay').then((m) => m.CouponSelectorOverlay),
  DELIVERY_TIME_SELECTOR: () => import('./checkout/sheets/DeliveryTimeSelector').then((m) => m.DeliveryTimeSelector),
  MISSING_ITEMS_SELECTOR: () => import('./checkout/sheets/MissingItemsSelector').then((m) => m.MissingItemsSelector),
  COUPONS_SCREEN: () => withView('Offers', import('./account/OffersScreen').then((m) => m.OffersScreen)),
};

/** Where each screen's container comes from, in registration order. */
export const SCREEN_LOADERS: ReadonlyArray<readonly [ScreenName, ScreenLoader]> = REGISTERED_SCREEN_NAMES.map(
  // The host hands each screen the properties its opener gave, which the table has checked by name.
  (name) => [name, CONTAINERS[name]] as const,
);
