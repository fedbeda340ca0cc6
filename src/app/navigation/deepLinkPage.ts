import { Navigation } from '../../platform/navigation';
import { store } from '../../state';
import { dialogs } from '../../platform/dialogs';
import { getLabel, LABEL_GENERAL_BACK, LABEL_GENERAL_INVALID_LINK, LABEL_GENERAL_INVALID_ORDER_LINK, LABEL_GENERAL_OK, LABEL_GENERAL_ORDER_ID, LABEL_HEADER_TITLE_COUPONS_SCREEN, LABEL_HEADER_TITLE_NOTIFICATIONS_SCREEN } from '../../i18n';
import { Icons } from '../../ui/icons';
import { alertService } from '../alertService';
import { COUPONS_SCREEN, ITEM_DETAIL_SCREEN, ITEM_LISTING_SCREEN, NOTIFICATIONS_SCREEN, ORDER_DETAIL_SCREEN, type ScreenName } from '../screens/screenNames';
import type { ScreenParams } from './screenParams';
import { showItem, showLogin } from './showOperations';

export const DEEP_LINK_PAGE_ID = 'deep_link_page';
export const DEEP_LINK_CLOSE_BUTTON_ID = 'deep_link_page_close_action';

/** The page and id a deep link names, as the link service reads them from the link. */
export interface DeepLinkProperties {
  page?: string;
  id?: string;
}

interface DeepLinkPage<N extends ScreenName> {
  screen: N;
  /** An item, a category or an order is named by number; any other id is handed on as the link's text. */
  numberedId: boolean;
  /** Pages of the customer's own records ask a guest to log in instead. */
  needsUser: boolean;
  /** The page's top-bar title, given the id; the item screen draws its own header instead. */
  title: ((id: string) => string) | null;
}

// One line per page a link can name: which screen it opens and how.
const DEEP_LINK_PAGES = {
  item: { screen: ITEM_DETAIL_SCREEN, numberedId: true, needsUser: false, title: null },
  category: { screen: ITEM_LISTING_SCREEN, numberedId: true, needsUser: false, title: (_id) => '' },
  orderdetails: { screen: ORDER_DETAIL_SCREEN, numberedId: true, needsUser: true, title: (id) => getLabel(LABEL_GENERAL_ORDER_ID, { id }) },
  offers: { screen: COUPONS_SCREEN, numberedId: false, needsUser: true, title: (_id) => getLabel(LABEL_HEADER_TITLE_COUPONS_SCREEN) },
  notifications: { screen: NOTIFICATIONS_SCREEN, numberedId: false, needsUser: true, title: (_id) => getLabel(LABEL_HEADER_TITLE_NOTIFICATIONS_SCREEN) },
} satisfies Record<string, DeepLinkPage<ScreenName>>;

export type DeepLinkPageName = keyof typeof DEEP_LINK_PAGES;

// A link's page is outside text: "constructor" or "__proto__" must not reach the object's prototype.
function pageOf(page: unknown): (typeof DEEP_LINK_PAGES)[DeepLinkPageName] | null {
  return typeof page === 'string' && Object.hasOwn(DEEP_LINK_PAGES, page) ? DEEP_LINK_PAGES[page as DeepLinkPageName] : null;
}

/** True for the pages whose id names a record by number, which the link service checks as one. */
export function isNumberedPage(page: string): boolean {
  return pageOf(page)?.numberedId === true;
}

function isLoggedIn(): boolean {
  const user = store.getState().user;
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

// Only a text or a number is an id; anything else reads as none rather than failing on String().
const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

function showPage<N extends ScreenName>(name: N, params: ScreenParams[N], title: string): void {
  // One id names one page: a page already open gives way to the new one.
  Navigation.dismissModal(DEEP_LINK_PAGE_ID);
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id: DEEP_LINK_PAGE_ID,
            name,
            passProps: params as Record<string, unknown>,
            options: {
              topBar: {
                visible: true,
                drawBehind: false,
                elevation: 1.5,
                title: { text: title },
                leftButtons: [{ id: DEEP_LINK_CLOSE_BUTTON_ID, icon: Icons.ARROW_BACK_ICON, accessibilityLabel: getLabel(LABEL_GENERAL_BACK) }],
              },
            },
          },
        },
      ],
    },
  });
}

/** Opens the screen a deep link names, in a modal that its back arrow closes. */
export function showDeepLinkScreen(properties: DeepLinkProperties | null | undefined): void {
  const page = properties?.page;
  if (!properties || !page) return;
  const entry = pageOf(page);
  if (!entry) return;
  if (entry.needsUser && !isLoggedIn()) {
    alertService.checkoutLoginAlert(() => showLogin());
    return;
  }
  const numbered = Number.parseInt(idText(properties.id), 10);
  switch (entry.screen) {
    case ITEM_DETAIL_SCREEN:
      showItem({ ...properties, id: numbered });
      return;
    case ITEM_LISTING_SCREEN:
      showPage(entry.screen, { ...properties, page, id: numbered }, entry.title(idText(properties.id)));
      return;
    default:
      showPage(entry.screen, { ...properties, page, id: properties.id }, entry.title(idText(properties.id)));
  }
}

/** Tells the customer that the link they opened names no record: its id was cut or mistyped. */
export function showInvalidDeepLink(page: string): void {
  const message = page === 'orderdetails' ? LABEL_GENERAL_INVALID_ORDER_LINK : LABEL_GENERAL_INVALID_LINK;
  dialogs.alert(getLabel(message), '', [{ text: getLabel(LABEL_GENERAL_OK) }], { cancelable: true });
}
