/*
 * Turns a past order into a fresh cart. `init` asks the injected `reorder` for the order, splits
 * the answer into available and unavailable lines, and then refills the cart, asks the customer
 * first, or rejects. The service clears the cart in `refill` alone, after the answer has been
 * checked and any question answered. `reorderServiceFor` binds the injected operations to the API,
 * the cart actions, navigation and dialogs.
 */
import { alertService } from '../../app/alertService';
import { navigationService } from '../../app/navigation/navigationService';
import * as L from '../../i18n';
import { dialogs as platformDialogs } from '../../platform/dialogs';
import type { Dialogs } from '../../platform/dialogs/types';
import { cartActionsFor, type AddToCartItem, type CartApi } from '../catalogue/cartActions';
import { toCartEntry, type ReorderItem } from './reorderOptions';
import type { AppServices } from '../../app/services';

type Id = number | string;

export interface ReorderDeps {
  reorder(id: Id): Promise<unknown>;
  clearCart(): void;
  addReorderItem(item: ReorderItem): boolean;
  showCartScreen(): void;
  showLocationSearchScreen(): void;
  locationAlert(mode: string | null | undefined, onYes: () => void): void;
  dialogs: Dialogs;
}

/**
 * A missing key, null or a non-array counts as an empty list. The elements themselves are not
 * checked.
 */
function listOf(value: unknown): ReorderItem[] {
  return Array.isArray(value) ? (value as ReorderItem[]) : [];
}

/**
 * Titles 'Naan' and 'Dal' give "Naan, Dal" on the second line. An item without a title still takes
 * its place in the list as an empty entry.
 */
function unavailableMessage(missing: ReorderItem[]): string {
  const first = L.getLabel(L.LABEL_ALERT_DIALOG_DESC_REORDER_ITEM_NOT_AVAILABLE);
  const titles = missing.map((item) => item.item_title ?? '').join(', ');
  return `${first}:\n${titles}\n\n${L.getLabel(L.LABEL_ALERT_DIALOG_MESSAGE_REORDER_ITEM_NOT_AVAILABLE)}`;
}

export function createReorderService(deps: ReorderDeps) {
  const refill = (items: ReorderItem[]): ReorderItem[] => {
    // Clearing has to come before the first add, or the old lines would mix with the reordered
    // ones.
    deps.clearCart();
    // A line refused for want of a store shows its own dialog; the rest still go in.
    for (const item of items) deps.addReorderItem(toCartEntry(item));
    deps.showCartScreen();
    return items;
  };

  return {
    /**
     * Fills the cart anew from a past order and opens it. Resolves with what went in; rejects
     * (without a value, or with the request's error) when nothing did.
     */
    async init(orderId: Id, storeId?: Id | null, fulfilment?: string | null): Promise<ReorderItem[]> {
      // The store id is only tested for presence and is not sent on. The strict comparisons let 0
      // through as an id, while '' stops here.
      if (storeId === undefined || storeId === null || storeId === '') {
        deps.locationAlert(fulfilment, () => deps.showLocationSearchScreen());
        // Rejects at once, without waiting for the alert. A later yes opens the location search
        // but does not resume this reorder.
        throw undefined;
      }
      const answer = (await deps.reorder(orderId)) as { data?: Record<string, unknown> } | undefined;
      if (!answer || typeof answer.data !== 'object' || answer.data === null) {
        // A reply without its lists is not something to empty the cart for.
        throw new Error('The reorder answer holds no items');
      }
      const available = listOf(answer.data.items_available);
      const missing = listOf(answer.data.items_not_available);
      const title = L.getLabel(L.LABEL_ALERT_DIALOG_TITLE_REORDER_ITEM_NOT_AVAILABLE);

      // Nothing can be refilled, so OK is the one button, and pressing it rejects. The promise
      // stays pending until then.
      if (available.length === 0 && missing.length > 0) {
        return new Promise<ReorderItem[]>((_, reject) => {
          deps.dialogs.alert(title, L.getLabel(L.LABEL_ALERT_DIALOG_DESC_REORDER_ITEM_NOT_AVAILABLE), [
            { text: L.getLabel(L.LABEL_GENERAL_OK), onPress: () => reject(undefined) },
          ]);
        });
      }
      // With three lines available and one missing, Cancel rejects before the cart is cleared, and
      // OK refills it with the three.
      if (available.length > 0 && missing.length > 0) {
        return new Promise<ReorderItem[]>((resolve, reject) => {
          deps.dialogs.alert(title, unavailableMessage(missing), [
            { text: L.getLabel(L.LABEL_GENERAL_CANCEL), style: 'cancel', onPress: () => reject(undefined) },
            { text: L.getLabel(L.LABEL_GENERAL_OK), onPress: () => resolve(refill(available)) },
          ]);
        });
      }
      return refill(available);
    },
  };
}

export type ReorderService = ReturnType<typeof createReorderService>;

/** Reordering through the API service the screen is handed. */
export function reorderServiceFor(api: CartApi & Pick<AppServices['api'], 'reorder' | 'clearCart'>): ReorderService {
  const cartActions = cartActionsFor(api);
  return createReorderService({
    // The arrows call each operation on its owner, so methods that use `this` keep it.
    reorder: (id) => api.reorder(id),
    clearCart: () => api.clearCart(),
    addReorderItem: (item) => cartActions.addReorderItem(item as AddToCartItem),
    showCartScreen: () => navigationService.showCartScreen(),
    showLocationSearchScreen: () => navigationService.showLocationSearchScreen(),
    locationAlert: (mode, onYes) => alertService.locationAlert(mode, onYes),
    dialogs: platformDialogs,
  });
}
