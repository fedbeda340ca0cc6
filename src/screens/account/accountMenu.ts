/*
 * Builds the entries of the account menus from the settings and the caller's context. One function
 * prepares each possible entry, putting false where a module is off, and the two menus pick from
 * the result in their own order and drop the false ones. Labels and switches are read whenever a
 * menu is built, while the FAQ and About Us addresses are worked out when pressed.
 */
import type { ImageSourcePropType } from 'react-native';
import { setting, type SwitchSettingKey, type TextSettingKey } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import { buildSettings } from '../../services/api/settings';
import {
  getLabel,
  LABEL_GENERAL_LOGOUT,
  LABEL_MODULE_DESC_MY_ACCOUNT,
  LABEL_MODULE_TITLE_ABOUT_US,
  LABEL_MODULE_TITLE_CHANGE_LANGUAGE,
  LABEL_MODULE_TITLE_CONTACT_US,
  LABEL_MODULE_TITLE_COUPONS,
  LABEL_MODULE_TITLE_FAQ,
  LABEL_MODULE_TITLE_FAVOURITES,
  LABEL_MODULE_TITLE_INVITE_FRIENDS,
  LABEL_MODULE_TITLE_MY_ACCOUNT,
  LABEL_MODULE_TITLE_NOTIFICATIONS,
  LABEL_MODULE_TITLE_STORE_LOCATIONS,
  LABEL_MODULE_TITLE_SWITCH_COUNTRY,
  LABEL_MODULE_TITLE_WALLET,
} from '../../i18n';
import { Icons } from '../../ui';

/** One entry of the account menus. */
export interface AccountMenuEntry {
  name: string;
  /**
   * Optional second line; among the entries built here only My Account sets it.
   */
  description?: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
}

/**
 * The brand id and the languages are typed unknown, so they are converted or checked where they
 * are used. The logout callback is required even for a guest menu, which does not list it.
 */
export interface MenuContext {
  componentId: string;
  BIZ_SWITCHER: boolean;
  BIZ_ID: unknown;
  supportedLanguages: unknown;
  logout: () => void;
}

const flag = (key: SwitchSettingKey) => setting(key);
/**
 * Gives a fallback, so callers can compare the result or pass it on as an address without a null
 * check.
 */
const text = (key: TextSettingKey) => setting(key, '');

/** Help shows only when it is switched on and there is at least one way to reach the brand. */
export function helpOffered(): boolean {
  // One contact is enough, and without the switch neither counts.
  return flag('module_help') && (text('help_email') !== '' || text('help_phone') !== '');
}

/**
 * The brand's FAQ page on the ordering API host. The brand id comes from the brand configuration
 * (which a scanned code can supply), so it goes in as one path segment and cannot point the web
 * view at another page or add to its query.
 */
export function faqUrl(bizId: unknown): string {
  // The nullish fallback keeps a missing id from becoming the text undefined or null. An id of
  // 74/210#top becomes 74%2F210%23top, so its slash does not split the path and its hash does not
  // cut off the rest.
  return `${buildSettings.baseUrl()}/biz/${encodeURIComponent(String(bizId ?? ''))}/faq/?no-decoration=true`;
}

/**
 * Returns entries by key and leaves their order to the menus. The login flag changes only what
 * Contact Us does when pressed, not which entries exist.
 */
function entries(context: MenuContext, loggedIn: boolean) {
  const { componentId } = context;
  // Anything other than an array counts as no languages, which hides the language entry below.
  const languages = Array.isArray(context.supportedLanguages) ? context.supportedLanguages : [];
  // Kept in a variable because the menu row and the title of the opened page must show the same
  // words.
  const faqTitle = getLabel(LABEL_MODULE_TITLE_FAQ);
  const aboutTitle = getLabel(LABEL_MODULE_TITLE_ABOUT_US);
  return {
    myAccount: {
      name: getLabel(LABEL_MODULE_TITLE_MY_ACCOUNT),
      description: getLabel(LABEL_MODULE_DESC_MY_ACCOUNT),
      icon: Icons.ACCOUNT_ICON,
      onPress: () => navigationService.showMyAccountScreen({ componentId }),
    },
    favourites: {
      name: getLabel(LABEL_MODULE_TITLE_FAVOURITES),
      icon: Icons.HEART_ICON,
      onPress: () => navigationService.showFavouriteScreen({ componentId }),
    },
    wallet: flag('module_wallet') && {
      name: getLabel(LABEL_MODULE_TITLE_WALLET),
      icon: Icons.WALLET_ICON,
      // The component id names the screen whose stack receives the new one, as in the other
      // account entries.
      onPress: () => navigationService.showWalletScreen({ componentId }),
    },
    storeLocations: flag('module_store_loc') && {
      name: getLabel(LABEL_MODULE_TITLE_STORE_LOCATIONS),
      icon: Icons.LOCATION_HOLLOW_ICON,
      onPress: () => navigationService.showStoreLocation({ componentId }),
    },
    notifications: {
      name: getLabel(LABEL_MODULE_TITLE_NOTIFICATIONS),
      icon: Icons.NOTIFICATIONS_ICON,
      onPress: () => navigationService.showNotificationsScreen({ componentId }),
    },
    offers: {
      name: getLabel(LABEL_MODULE_TITLE_COUPONS),
      icon: Icons.OFFER_ICON,
      onPress: () => navigationService.showCoupons({ componentId }),
    },
    invite: flag('module_referral') && {
      name: getLabel(LABEL_MODULE_TITLE_INVITE_FRIENDS),
      icon: Icons.INVITE_ICON,
      onPress: () => navigationService.showInviteFriendsScreen({ componentId }),
    },
    contact: helpOffered() && {
      name: getLabel(LABEL_MODULE_TITLE_CONTACT_US),
      icon: Icons.ACCOUNT_ICON,
      // Chat is offered only to a customer the chat service knows.
      onPress: () =>
        loggedIn ? navigationService.showContactUsScreen({ loggedIn: true }) : navigationService.showContactUsScreen(),
    },
    faq: flag('module_faq') && {
      name: faqTitle,
      icon: Icons.FAQ_ICON,
      // The address is built on pressing, from the brand id the menu was drawn with.
      onPress: () => navigationService.showWebviewScreen({ url: faqUrl(context.BIZ_ID), title: faqTitle }),
    },
    about: flag('module_about_us') && {
      name: aboutTitle,
      icon: Icons.ABOUT_ICON,
      // The link is read on pressing and does not decide whether the entry shows; only the module
      // switch does.
      onPress: () => navigationService.showWebviewScreen({ url: text('about_us_link'), title: aboutTitle }),
    },
    switchCountry: context.BIZ_SWITCHER && {
      name: getLabel(LABEL_MODULE_TITLE_SWITCH_COUNTRY),
      icon: Icons.SWITCHER_ICON,
      onPress: () => navigationService.showCountrySwitcherScreen(),
    },
    changeLanguage: languages.length > 1 && {
      name: getLabel(LABEL_MODULE_TITLE_CHANGE_LANGUAGE),
      icon: Icons.LANG_ICON,
      // Reached only with at least two languages: a list of en alone hides the entry, en and ar
      // show it.
      onPress: () => navigationService.showLanguageSwitcherScreen(),
    },
    logout: {
      name: getLabel(LABEL_GENERAL_LOGOUT),
      icon: Icons.LOGOUT_ICON,
      onPress: context.logout,
    },
  };
}

/**
 * The type guard removes the false placeholders and also narrows the type, so callers get plain
 * entries without a cast. The order of the list is kept.
 */
const present = (list: Array<AccountMenuEntry | false>): AccountMenuEntry[] =>
  list.filter((entry): entry is AccountMenuEntry => !!entry);

/** The menu of a logged-in customer, settings read afresh at each drawing. */
export function loggedInMenu(context: MenuContext): AccountMenuEntry[] {
  // The list below fixes the order on screen; a new entry has to be added both to the builder and
  // here to appear.
  const e = entries(context, true);
  return present([
    e.myAccount,
    e.favourites,
    e.wallet,
    e.storeLocations,
    e.notifications,
    e.offers,
    e.invite,
    e.contact,
    e.faq,
    e.about,
    e.switchCountry,
    e.changeLanguage,
    e.logout,
  ]);
}

/** The guest menu; About Us comes last here. */
export function guestMenu(context: MenuContext): AccountMenuEntry[] {
  const e = entries(context, false);
  // Account, favourites, wallet, notifications, offers, invite and logout are left out whatever
  // the settings say, so a switched-on wallet module still shows a guest no wallet. With each
  // optional module off, one language and no country switcher, the result is an empty list.
  return present([e.storeLocations, e.contact, e.faq, e.switchCountry, e.changeLanguage, e.about]);
}
