import { Navigation } from '../../platform/navigation';
import { store } from '../../state';
import { getLabel, LABEL_GENERAL_ORDER_ID, LABEL_HEADER_TITLE_COUPONS_SCREEN, LABEL_HEADER_TITLE_NOTIFICATIONS_SCREEN } from '../../i18n';
import { Icons } from '../../ui/icons';
import { alertService } from '../alertService';
import { COUPONS_SCREEN, ITEM_LISTING_SCREEN, NOTIFICATIONS_SCREEN, ORDER_DETAIL_SCREEN } from '../screens/screenNames';
import { showItem, showLogin } from './showOperations';

export const DEEP_LINK_PAGE_ID = 'deep_link_page';
export const DEEP_LINK_CLOSE_BUTTON_ID = 'deep_link_page_close_action';

export interface DeepLinkProperties {
  page?: string;
  id?: string;
  [key: string]: unknown;
}

const PAGES_NEEDING_A_USER = new Set(['orderdetails', 'offers', 'notifications']);

function isLoggedIn(): boolean {
  const user = store.getState().user;
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

// Only a text or a number is an id; anything else reads as none rather than failing on String().
const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

function pageScreen(page: string, id: string | undefined): { name: string; title: string; id: unknown } | null {
  switch (page) {
    case 'category':
      return { name: ITEM_LISTING_SCREEN, title: '', id: Number.parseInt(idText(id), 10) };
    case 'orderdetails':
      return { name: ORDER_DETAIL_SCREEN, title: getLabel(LABEL_GENERAL_ORDER_ID, { id: idText(id) }), id };
    case 'offers':
      return { name: COUPONS_SCREEN, title: getLabel(LABEL_HEADER_TITLE_COUPONS_SCREEN), id };
    case 'notifications':
      return { name: NOTIFICATIONS_SCREEN, title: getLabel(LABEL_HEADER_TITLE_NOTIFICATIONS_SCREEN), id };
    default:
      return null;
  }
}

/** Opens the screen a deep link names, in a modal that its back arrow closes. */
export function showDeepLinkScreen(properties: DeepLinkProperties | null | undefined): void {
  const page = properties?.page;
  if (!properties || !page) return;
  if (page === 'item') {
    showItem({ ...properties, id: Number.parseInt(idText(properties.id), 10) });
    return;
  }
  if (PAGES_NEEDING_A_USER.has(page) && !isLoggedIn()) {
    alertService.checkoutLoginAlert(() => showLogin());
    return;
  }
  const target = pageScreen(page, properties.id);
  if (!target) return;
  // One id names one page: a page already open gives way to the new one.
  Navigation.dismissModal(DEEP_LINK_PAGE_ID);
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id: DEEP_LINK_PAGE_ID,
            name: target.name,
            passProps: { ...properties, page, id: target.id },
            options: {
              topBar: {
                visible: true,
                drawBehind: false,
                elevation: 1.5,
                title: { text: target.title },
                leftButtons: [{ id: DEEP_LINK_CLOSE_BUTTON_ID, icon: Icons.ARROW_BACK_ICON }],
              },
            },
          },
        },
      ],
    },
  });
}
