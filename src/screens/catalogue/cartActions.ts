import { alertService } from '../../app/alertService';
import { navigationService } from '../../app/navigation/navigationService';
import { customerMessage } from '../../services/api/failureText';
import type { CartEventItem } from '../../services/api/sessionOperations';
import { store } from '../../state/store';
import { payloadSelectors } from '../../state/payloadSelectors';
import { getLabel, LABEL_GENERAL_ERROR } from '../../i18n';
import type { AppServices } from '../../app/services';

/** The cart calls of the API service the actions make. */
export type CartApi = Pick<AppServices['api'], 'addToCart' | 'removeFromCart'>;

/** An item as the server sends it (an Item's raw data), or a line of the cart. */
export interface AddToCartItem extends CartEventItem {
  has_options?: boolean;
  [key: string]: unknown;
}

/** Without a store nothing can be priced: offer the location search instead. */
function requireStore(): boolean {
  const state = store.getState();
  if (payloadSelectors.getStore(state)) return true;
  alertService.locationAlert(payloadSelectors.getFullfilment(state), () => navigationService.showLocationSearchScreen());
  return false;
}

/**
 * The cart refuses a change it cannot make (stock, a line gone meanwhile) by rejecting; the
 * customer is told why instead of the tap silently doing nothing.
 */
export function reportCartFailure(change: Promise<unknown> | unknown): void {
  if (!(change instanceof Promise)) return;
  change.catch((error: unknown) => {
    const message = customerMessage(error);
    navigationService.showInAppNotification({ title: getLabel(LABEL_GENERAL_ERROR), message });
  });
}

function linesOf(item: AddToCartItem) {
  return payloadSelectors.getCart(store.getState()).items.filter((line) => line.id === item.id);
}

function lastLineOf(item: AddToCartItem) {
  const lines = linesOf(item);
  return lines.length ? lines[lines.length - 1] : undefined;
}

/**
 * The line whose options "Repeat Last" copies: a cart line's "+" repeats that very line (its row
 * shows those options); elsewhere the item's last line in the cart.
 */
function lineToRepeat(item: AddToCartItem) {
  if (item.sig) {
    const own = payloadSelectors.getCart(store.getState()).items.find((line) => line.sig === item.sig);
    if (own) return own;
  }
  return lastLineOf(item);
}

/** The item as the option wizard takes it: a cart line's own choice and count stay behind. */
function plainItem(item: AddToCartItem): AddToCartItem {
  const { sig: _sig, quantity: _quantity, options: _options, removed_options: _removed, total: _total, ...plain } = item;
  return plain as AddToCartItem;
}

/** The one way views change cart quantities, through the API service they are handed. */
export const cartActionsFor = (api: CartApi) => ({
  /** True when one unit went to the cart; false without a store; nothing when options are being chosen. */
  increment(item: AddToCartItem): boolean | undefined {
    if (!requireStore()) return false;
    if (!item.has_options) {
      reportCartFailure(api.addToCart(item, 1));
      return true;
    }
    const line = lineToRepeat(item);
    if (line) {
      alertService.showRepeatLastOptions(
        line,
        () => {
          // The repeat is the line's whole choice: the options it adds and the default ones it
          // leaves out. The item itself is left as it is, since it may be a record of the cart.
          const repeat: AddToCartItem = {
            ...item,
            sig: line.sig,
            options: line.options,
            removed_options: line.removed_options,
          };
          reportCartFailure(api.addToCart(repeat, 1));
        },
        () => navigationService.showOptionSelectorScreen({ data: plainItem(item) }),
      );
    } else {
      navigationService.showOptionSelectorScreen({ data: plainItem(item) });
    }
    return undefined;
  },

  decrement(item: AddToCartItem): void {
    if (!requireStore()) return;
    if (item.sig) {
      reportCartFailure(api.removeFromCart(item, 1));
      return;
    }
    reportCartFailure(api.removeFromCart(lastLineOf(item) ?? item, 1));
  },

  addReorderItem(item: AddToCartItem): boolean {
    if (!requireStore()) return false;
    reportCartFailure(api.addToCart(item, item.quantity || 1));
    return true;
  },
});

export type CartActions = ReturnType<typeof cartActionsFor>;
