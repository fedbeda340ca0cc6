import { Navigation, type LayoutTabsChild } from '../../platform/navigation';
import { splash } from '../../platform/splash';
import { setting } from '../../config/settings';
import { configService } from '../../config/configService';
import { getLabel } from '../../i18n';
import {
  LABEL_HEADER_TITLE_ACCOUNT_SCREEN,
  LABEL_HEADER_TITLE_HOME_SCREEN,
  LABEL_HEADER_TITLE_ORDER_HISTORY_SCREEN,
  LABEL_HEADER_TITLE_SEARCH_SCREEN,
  LABEL_TAB_ACCOUNT,
  LABEL_TAB_HOME,
  LABEL_TAB_ORDERS,
  LABEL_TAB_SEARCH,
} from '../../i18n';
import { Icons } from '../../ui/icons';
import {
  ACCOUNT_SCREEN,
  CODEPUSH_SCREEN,
  COUNTRY_SWITCHER,
  HOME_SCREEN,
  HOME_SCREEN_LOCATION_HEADER,
  LANGUAGE_SWITCHER,
  ORDERS_SCREEN,
  SEARCH_HEADER,
  SEARCH_SCREEN,
} from '../screens/screenNames';
import { defaultOptions, TAB_ROOT_FONT } from './optionSets';

export const HOME_COMPONENT_ID = 'home';
export const SEARCH_HEADER_ID = 'search_header_id';

export function setDefaults(): void {
  Navigation.setDefaultOptions(defaultOptions());
}

// The top bars draw from the defaults, brand colours included: a brand made current without a new root (the QR
// preview) must recolour the bars already up.
configService.onBrandChange(setDefaults);

function hideSplash(): void {
  Promise.resolve()
    .then(() => splash.hide())
    .catch((error: unknown) => console.warn('The splash screen could not be hidden', error));
}

interface TabSpec {
  screen: string;
  id?: string;
  title: string;
  titleComponent?: { name: string; id?: string };
  testID: string;
  icon: (typeof Icons)[keyof typeof Icons];
  text: string;
}

function tab(entry: TabSpec): LayoutTabsChild {
  return {
    stack: {
      children: [
        {
          component: {
            ...(entry.id ? { id: entry.id } : {}),
            name: entry.screen,
            options: {
              topBar: {
                visible: true,
                translucent: false,
                backButton: { visible: false },
                title: {
                  text: entry.title,
                  fontFamily: TAB_ROOT_FONT,
                  ...(entry.titleComponent ? { component: { ...entry.titleComponent, alignment: 'fill' as const } } : {}),
                },
              },
              bottomTab: {
                testID: entry.testID,
                icon: entry.icon,
                text: entry.text,
                iconColor: '#929292',
                selectedIconColor: '#515151',
              },
            },
          },
        },
      ],
    },
  };
}

/**
 * The screens the bottom-tab root draws at once, for start-up to fetch side by side before it sets the root: the
 * Home tab's. The other tabs are drawn once the page is idle and fetch their code then.
 */
export function tabRootScreens(): string[] {
  return [HOME_SCREEN, HOME_SCREEN_LOCATION_HEADER];
}

/** The bottom-tab root: Home, Search (while item search is on), Orders and Account. */
export function home(): void {
  setDefaults();
  const searchEnabled = setting('item_search_enabled') === true;
  const tabs: LayoutTabsChild[] = [
    tab({
      screen: HOME_SCREEN,
      id: HOME_COMPONENT_ID,
      title: getLabel(LABEL_HEADER_TITLE_HOME_SCREEN),
      titleComponent: { name: HOME_SCREEN_LOCATION_HEADER },
      testID: 'home_tab',
      icon: Icons.HOME_TAB_ICON,
      text: getLabel(LABEL_TAB_HOME),
    }),
  ];
  if (searchEnabled) {
    tabs.push(
      tab({
        screen: SEARCH_SCREEN,
        title: getLabel(LABEL_HEADER_TITLE_SEARCH_SCREEN),
        titleComponent: { name: SEARCH_HEADER, id: SEARCH_HEADER_ID },
        testID: 'search_tab',
        icon: Icons.SEARCH_ICON,
        text: getLabel(LABEL_TAB_SEARCH),
      }),
    );
  }
  tabs.push(
    tab({
      screen: ORDERS_SCREEN,
      title: getLabel(LABEL_HEADER_TITLE_ORDER_HISTORY_SCREEN),
      testID: 'order_tab',
      icon: Icons.ORDER_ICON,
      text: getLabel(LABEL_TAB_ORDERS),
    }),
    tab({
      screen: ACCOUNT_SCREEN,
      title: getLabel(LABEL_HEADER_TITLE_ACCOUNT_SCREEN),
      testID: 'account_tab',
      icon: Icons.PROFILE_ICON,
      text: getLabel(LABEL_TAB_ACCOUNT),
    }),
  );
  Navigation.setRoot({ root: { bottomTabs: { children: tabs } } });
  hideSplash();
}

function singleScreenRoot(name: string): void {
  Navigation.setRoot({ root: { component: { name, options: { topBar: { visible: false } } } } });
}

export function showCountrySwitcherScreen(): void {
  setDefaults();
  singleScreenRoot(COUNTRY_SWITCHER);
  hideSplash();
}

export function showCodePushScreen(): void {
  setDefaults();
  singleScreenRoot(CODEPUSH_SCREEN);
  hideSplash();
}

/** Keeps the defaults and the splash as they are. */
export function showLanguageSwitcherScreen(): void {
  singleScreenRoot(LANGUAGE_SWITCHER);
}
