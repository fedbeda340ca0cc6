/*
 * Maps screen names to functions that import the matching container module and pick one named
 * export from it. Nothing is imported when this map is built: each `import()` sits inside an arrow
 * function and runs only when that loader is called. A loader resolves to the component itself,
 * and `lazyScreen` wraps it in the `default` object that React's `lazy` expects. A failed import
 * rejects through the loader, which lets `lazyScreen` tell a fetch failure from a code failure.
 */
import type { ScreenName } from './screenNames';
import type { ScreenLoader } from './lazyScreen';

/**
 * The container behind each screen name, fetched the first time that screen draws. A screen
 * missing here is not in this build yet and shows a placeholder with its name and properties.
 * One line per screen: `[SCREEN_NAME]: () => import('…').then((m) => m.Container),`
 */
export const CONTAINERS: Partial<Record<ScreenName, ScreenLoader>> = {
  // This takes the export connected to the store, not the bare `InAppNotificationView`. The
  // connected one needs the provider that `registerScreens` puts around each screen; with the bare
  // view, the stored bar height would no longer reach the card.
  IN_APP_NOTIFICATION: () => import('../shell/InAppNotification').then((m) => m.InAppNotification),
  TOAST_SCREEN: () => import('../shell/ToastNotification').then((m) => m.ToastNotification),
  // A plain class with no store connection: its texts, colour and confirm callback all come from
  // the properties passed when it is shown.
  DIALOG_MODAL: () => import('../shell/DialogModal').then((m) => m.DialogModal),
  // Keep the path a literal string. Bundlers find the module to split off by reading the
  // `import()` call, so a path built at run time could not be resolved the same way.
  WEBVIEW_SCREEN: () => import('../webview/WebViewScreen').then((m) => m.WebViewScreen),
  COUNTRY_SWITCHER: () => import('../switchers/CountrySwitcherScreen').then((m) => m.CountrySwitcherScreen),
  QR_SCANNER_SCREEN: () => import('../switchers/QRScannerScreen').then((m) => m.QRScannerScreen),
  LANGUAGE_SWITCHER: () => import('../switchers/LanguageSwitcherScreen').then((m) => m.LanguageSwitcherScreen),
  // The key is the registered name and need not match the folder or file: this one lives under
  // `updateStatus`, and `TOAST_SCREEN` above loads `ToastNotification`. Renaming a file changes
  // only the right-hand side.
  CODE_PUSH_SCREEN: () => import('../updateStatus/CodePushScreen').then((m) => m.CodePushScreen),
  // The registry adds a full-size root view around this screen by its name, so the container
  // loaded here does not bring its own.
  HOME_SCREEN: () => import('../../screens/catalogue/HomeScreen').then((m) => m.HomeScreen),
  ITEM_DETAIL_SCREEN: () => import('../../screens/catalogue/ItemDetailScreen').then((m) => m.ItemDetailScreen),
  LOGIN_SCREEN: () => import('../../screens/signin/LoginScreen').then((m) => m.LoginScreen),
  PHONE_NUMBER_SCREEN: () => import('../../screens/signin/PhoneNumberScreen').then((m) => m.PhoneNumberScreen),
  FORGOT_PASSWORD_SCREEN: () => import('../../screens/signin/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  FAVOURITE_SCREEN: () => import('../../screens/catalogue/FavouriteScreen').then((m) => m.FavouriteScreen),
  SEARCH_SCREEN: () => import('../../screens/catalogue/SearchScreen').then((m) => m.SearchScreen),
  ACCOUNT_SCREEN: () => import('../../screens/account/AccountScreen').then((m) => m.AccountScreen),
  MY_ACCOUNT_SCREEN: () => import('../../screens/account/MyAccountScreen').then((m) => m.MyAccountScreen),
  EDIT_ACCOUNT_SCREEN: () => import('../../screens/account/EditAccountScreen').then((m) => m.EditAccountScreen),
  CHANGE_PASSWORD_SCREEN: () => import('../../screens/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  CONTACT_US_SCREEN: () => import('../../screens/account/ContactUsScreen').then((m) => m.ContactUsScreen),
  WALLET_SCREEN: () => import('../../screens/account/WalletScreen').then((m) => m.WalletScreen),
  WALLET_RELOAD_SCREEN: () => import('../../screens/account/WalletReloadScreen').then((m) => m.WalletReloadScreen),
  // A separate module from `WALLET_RELOAD_SCREEN`, so the page and the modal are fetched
  // independently.
  WALLET_RELOAD_SCREEN_MODAL: () => import('../../screens/account/WalletReloadModal').then((m) => m.WalletReloadModal),
  NOTIFICATIONS_SCREEN: () => import('../../screens/account/NotificationsScreen').then((m) => m.NotificationsScreen),
  SEARCH_SELECTOR: () => import('../../screens/catalogue/SearchSelector').then((m) => m.SearchSelector),
  ITEM_CARD: () => import('../../screens/catalogue/ItemCard').then((m) => m.ItemCard),
  FILTER_SORT_OVERLAY: () => import('../../screens/catalogue/FilterSortOverlay').then((m) => m.FilterSortOverlay),
  ITEM_LISTING_SCREEN: () => import('../../screens/catalogue/ItemListingScreen').then((m) => m.ItemListingScreen),
  LOCATION_SEARCH_SCREEN: () => import('../../screens/location/LocationSearchScreen').then((m) => m.LocationSearchScreen),
  STORE_LOCATION_SCREEN: () => import('../../screens/location/StoreLocationScreen').then((m) => m.StoreLocationScreen),
  ADDRESSES_SCREEN: () => import('../../screens/location/AddressesScreen').then((m) => m.AddressesScreen),
  ADD_ADDRESS_SCREEN: () => import('../../screens/location/AddAddressScreen').then((m) => m.AddAddressScreen),
  PLACES_SELECTOR_OVERLAY: () => import('../../screens/location/sheets/PlacesSelectorOverlay').then((m) => m.PlacesSelectorOverlay),
  NEAREST_STORE_SELECTOR: () => import('../../screens/location/sheets/NearestStoreSelector').then((m) => m.NearestStoreSelector),
  LOCATION_SERVICE_DISABLED: () => import('../../screens/location/sheets/LocationServiceDisabled').then((m) => m.LocationServiceDisabled),
  // The home header and the general `LOCATION_HEADER` below are different components under similar
  // names; swapping them would still compile.
  HOME_SCREEN_LOCATION_HEADER: () => import('../../screens/location/header/HomeLocationHeader').then((m) => m.HomeLocationHeader),
  LOCATION_HEADER: () => import('../../screens/location/header/LocationHeader').then((m) => m.LocationHeader),
  SEARCH_HEADER: () => import('../../screens/location/components/SearchHeader').then((m) => m.SearchHeader),
  OPTION_SELECTOR_SCREEN: () => import('../../screens/catalogue/OptionSelectorScreen').then((m) => m.OptionSelectorScreen),
  INVITE_FRIENDS_SCREEN: () => import('../../screens/account/InviteFriendsScreen').then((m) => m.InviteFriendsScreen),
  REWARDS_SCREEN: () => import('../../screens/account/RewardsScreen').then((m) => m.RewardsScreen),
};
