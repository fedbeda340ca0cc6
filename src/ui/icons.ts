// The packaged pictures by role. Screens, navigation buttons and records draw pictures only
// through these constants, never by file path; tint, size and resize mode are the caller's.
import type { ImageURISource } from 'react-native';
import icons_timePng from '../../assets/icons/time.png';
import tab_icons_home_newPng from '../../assets/tab_icons/home_new.png';
import tab_icons_searchPng from '../../assets/tab_icons/search.png';
import tab_icons_orderPng from '../../assets/tab_icons/order.png';
import profilePng from '../../assets/profile.png';
import icons_homePng from '../../assets/icons/home.png';
import logoutPng from '../../assets/logout.png';
import sharePng from '../../assets/share.png';
import walletPng from '../../assets/wallet.png';
import couponPng from '../../assets/coupon.png';
import heartPng from '../../assets/heart.png';
import icons_locationPng from '../../assets/icons/location.png';
import locationPng from '../../assets/location.png';
import icons_phonePng from '../../assets/icons/phone.png';
import icons_arrowPng from '../../assets/icons/arrow.png';
import icons_arrow_backPng from '../../assets/icons/arrow_back.png';
import icons_arrow_downPng from '../../assets/icons/arrow_down.png';
import icons_closePng from '../../assets/icons/close.png';
import icons_favouritePng from '../../assets/icons/favourite.png';
import icons_favourite_filledPng from '../../assets/icons/favourite_filled.png';
import icons_workPng from '../../assets/icons/work.png';
import icons_listPng from '../../assets/icons/list.png';
import icons_qr_codePng from '../../assets/icons/qr-code.png';
import icons_photoPng from '../../assets/icons/photo.png';
import icons_checkPng from '../../assets/icons/check.png';
import icons_wallet_card_iconPng from '../../assets/icons/wallet_card_icon.png';
import cardPng from '../../assets/card.png';
import cashPng from '../../assets/cash.png';
import icons_ic_paytmPng from '../../assets/icons/ic_paytm.png';
import icons_ic_directionsPng from '../../assets/icons/ic_directions.png';
import notificationPng from '../../assets/notification.png';
import icons_ic_alertPng from '../../assets/icons/ic_alert.png';
import icons_ic_cashbackPng from '../../assets/icons/ic_cashback.png';
import icons_ic_couponPng from '../../assets/icons/ic_coupon.png';
import icons_ic_infoPng from '../../assets/icons/ic_info.png';
import icons_ic_promoPng from '../../assets/icons/ic_promo.png';
import icons_ic_rewardPng from '../../assets/icons/ic_reward.png';
import icons_icon_filterPng from '../../assets/icons/icon_filter.png';
import icons_facebookPng from '../../assets/icons/facebook.png';
import icons_googlePng from '../../assets/icons/google.png';
import icons_check_downPng from '../../assets/icons/check-down.png';
import faqPng from '../../assets/faq.png';
import pencilPng from '../../assets/pencil.png';
import addPng from '../../assets/add.png';
import store_iconPng from '../../assets/store_icon.png';
import tab_icons_profilePng from '../../assets/tab_icons/profile.png';
import aboutPng from '../../assets/about.png';
import switcherPng from '../../assets/switcher.png';
import arrow_right_longPng from '../../assets/arrow_right_long.png';
import phone_padPng from '../../assets/phone_pad.png';
import emailPng from '../../assets/email.png';
import chatPng from '../../assets/chat.png';
import langPng from '../../assets/lang.png';
import categoryPng from '../../assets/category.png';
import placeholders_geolocationPng from '../../assets/placeholders/geolocation.png';
import placeholders_loginPng from '../../assets/placeholders/login.png';
import placeholders_ordersPng from '../../assets/placeholders/orders.png';
import placeholders_favouritesPng from '../../assets/placeholders/favourites.png';
import placeholders_addressesPng from '../../assets/placeholders/addresses.png';
import placeholders_offersPng from '../../assets/placeholders/offers.png';
import placeholders_notificationsPng from '../../assets/placeholders/notifications.png';
import placeholderPng from '../../assets/placeholder.png';

/** A packaged picture in the form the UI kit's image components take as their source. */
export type IconSource = Readonly<ImageURISource>;

/**
 * Wraps the string that a picture import yields in a source object and freezes it. The object
 * holds nothing but that one string, so the shallow freeze covers it whole, and a write to it
 * throws in module code instead of changing the picture for every user of the constant. Nothing
 * here checks that the file exists; the tests beside this file do. Each call builds a new object,
 * so two constants made from the same import are equal by `uri` but not by identity. Size and tint
 * have to go into the caller's own style or a copy.
 */
const packaged = (uri: string): IconSource => Object.freeze({ uri });

/**
 * Built once when the module loads, so a constant keeps the same reference from one draw to the
 * next and can be compared by identity in props. The outer freeze stops entries from being added
 * or swapped, and `packaged` freezes the entries themselves. Names map to roles rather than to
 * files: WALLET_ICON and PAYMENT_METHOD_WALLET_ICON both use `walletPng`, so giving one of them a
 * new picture means changing its import alone. A new entry needs its PNG under assets/, an import
 * above, a line in the icon script's list and a higher count in the test, which expects exactly 62
 * names.
 */
export const Icons = Object.freeze({
  TIME_ICON: packaged(icons_timePng),
  HOME_TAB_ICON: packaged(tab_icons_home_newPng),
  SEARCH_ICON: packaged(tab_icons_searchPng),
  ORDER_ICON: packaged(tab_icons_orderPng),
  ACCOUNT_ICON: packaged(profilePng),
  HOME_ICON: packaged(icons_homePng),
  LOGOUT_ICON: packaged(logoutPng),
  INVITE_ICON: packaged(sharePng),
  WALLET_ICON: packaged(walletPng),
  OFFER_ICON: packaged(couponPng),
  HEART_ICON: packaged(heartPng),
  LOCATION_ICON: packaged(icons_locationPng),
  LOCATION_HOLLOW_ICON: packaged(locationPng),
  PHONE_ICON: packaged(icons_phonePng),
  ARROW_ICON: packaged(icons_arrowPng),
  ARROW_BACK_ICON: packaged(icons_arrow_backPng),
  ARROW_DOWN_ICON: packaged(icons_arrow_downPng),
  CLOSE_ICON: packaged(icons_closePng),
  FAVOURITE_ICON: packaged(icons_favouritePng),
  FAVOURITE_FILLED_ICON: packaged(icons_favourite_filledPng),
  WORK_ICON: packaged(icons_workPng),
  LIST_ICON: packaged(icons_listPng),
  QR_CODE_ICON: packaged(icons_qr_codePng),
  PHOTO_ICON: packaged(icons_photoPng),
  CHECK_ICON: packaged(icons_checkPng),
  WALLET_CARD_ICON: packaged(icons_wallet_card_iconPng),
  PAYMENT_METHOD_ONLINE_ICON: packaged(cardPng),
  PAYMENT_METHOD_WALLET_ICON: packaged(walletPng),
  PAYMENT_METHOD_CASH_ICON: packaged(cashPng),
  PAYMENT_METHOD_PAYTM_ICON: packaged(icons_ic_paytmPng),
  DIRECTION_ICON: packaged(icons_ic_directionsPng),
  NOTIFICATIONS_ICON: packaged(notificationPng),
  NOTIFICATION_ALERT_ICON: packaged(icons_ic_alertPng),
  NOTIFICATION_CASHBACK_ICON: packaged(icons_ic_cashbackPng),
  NOTIFICATION_COUPON_ICON: packaged(icons_ic_couponPng),
  NOTIFICATION_INFO_ICON: packaged(icons_ic_infoPng),
  NOTIFICATION_PROMO_ICON: packaged(icons_ic_promoPng),
  NOTIFICATION_REWARD_ICON: packaged(icons_ic_rewardPng),
  FILTER_ICON: packaged(icons_icon_filterPng),
  FACEBOOK_ICON: packaged(icons_facebookPng),
  GOOGLE_ICON: packaged(icons_googlePng),
  CHECK_DOWN: packaged(icons_check_downPng),
  FAQ_ICON: packaged(faqPng),
  PENCIL_ICON: packaged(pencilPng),
  ADD_ICON: packaged(addPng),
  STORE_ICON: packaged(store_iconPng),
  PROFILE_ICON: packaged(tab_icons_profilePng),
  ABOUT_ICON: packaged(aboutPng),
  SWITCHER_ICON: packaged(switcherPng),
  ARROW_RIGHT_LONG: packaged(arrow_right_longPng),
  PHONE_PAD_ICON: packaged(phone_padPng),
  EMAIL_ICON: packaged(emailPng),
  CHAT_ICON: packaged(chatPng),
  LANG_ICON: packaged(langPng),
  CATEGORY_ICON: packaged(categoryPng),
  GEO_LOCATION_ICON: packaged(placeholders_geolocationPng),
  PLACEHOLDER_LOGIN_ICON: packaged(placeholders_loginPng),
  PLACEHOLDER_ORDERS_ICON: packaged(placeholders_ordersPng),
  PLACEHOLDER_FAVOURITES_ICON: packaged(placeholders_favouritesPng),
  PLACEHOLDER_ADDRESSES_ICON: packaged(placeholders_addressesPng),
  PLACEHOLDER_OFFERS_ICON: packaged(placeholders_offersPng),
  PLACEHOLDER_NOTIFICATIONS_ICON: packaged(placeholders_notificationsPng),
});

/**
 * Derived from the table, so adding or removing an entry changes this union with no second list to
 * maintain, and code that still uses a removed name stops compiling. Indexing with it, as in
 * `Icons[name]`, therefore gives an `IconSource` and not undefined. It exists only at compile
 * time: a name that arrives as a plain string at run time must be checked against the table's keys
 * first. DEFAULT_PLACEHOLDER is a separate constant and not part of the union.
 */
export type IconName = keyof typeof Icons;

/** The picture an empty state shows when its caller gives none. */
export const DEFAULT_PLACEHOLDER: IconSource = packaged(placeholderPng);
