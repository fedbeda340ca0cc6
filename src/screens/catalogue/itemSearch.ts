import debounce from 'lodash/debounce';
import { dequal as isEqual } from 'dequal';
import type { Item } from '../../state/records/Item';
import type { PayloadStore } from '../../state/payloadTypes';

export const SEARCH_DEBOUNCE_MS = 500;

/** A search typed into a field: it waits for typing to pause, and only the latest text's answer is shown. */
export function createItemSearch(onSearch: (text: string) => void) {
  let latest: string | null = null;
  return {
    /** The search once typing pauses; cancel it when the screen goes. */
    typed: debounce(onSearch, SEARCH_DEBOUNCE_MS),
    /** Marks the text now searched for, before anything is asked. */
    begin(text: string) {
      latest = text;
    },
    /** Hands the items on, unless a later text was searched for meanwhile: a slow answer must not stand under it. */
    settle(text: string, request: Promise<unknown>, show: (items: Item[]) => void): Promise<void> {
      return request
        .then((data) => {
          if (Array.isArray(data) && latest === text) show(data as Item[]);
        })
        .catch((error: unknown) => console.warn('Item search failed', error));
    },
  };
}

/** Another store lists other items: a search of three letters or more is asked again there. */
export function searchAgainForStore(
  previous: PayloadStore | null | undefined,
  store: PayloadStore | null | undefined,
  text: string | null,
): text is string {
  return !isEqual(previous, store) && text !== null && text.length > 2;
}
