// Shared fixtures of the catalogue's component tests: items, cart lines and a way to put a
// payload into the app's state store.
import { Item, type ItemData } from '../../state/records/Item';
import { setPayload, store } from '../../state';
import type { HvsdkPayload } from '../../state/payloadTypes';

export function makeItem(data: Partial<ItemData> & { id: number | string }): Item {
  return new Item({
    item_title: `Item ${data.id}`,
    item_price: 100,
    current_stock: -1,
    category: { id: 1, name: 'Mains' },
    ...data,
  });
}

export function cartLine(
  id: number | string,
  quantity: number,
  sig = `${id}-${quantity}`,
  options: { title: string; price: number }[] = [],
) {
  return {
    id,
    sig,
    quantity,
    options,
    item_title: `Item ${id}`,
    item_price: 100,
    removed_options: [],
    image_url: null,
    image_landscape_url: null,
    current_stock: -1,
  };
}

export const STORE = { biz_location_id: 1101, name: 'Saffron Street Indiranagar' };

export function setPayloadForTest(payload: Record<string, unknown>): void {
  store.dispatch(setPayload(payload as HvsdkPayload));
}
