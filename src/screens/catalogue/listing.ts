import { setting } from '../../config/settings';
import { configService } from '../../config/configService';
import type { Item } from '../../state/records/Item';
import type { CategoryRecord } from '../../state';
import { rectHeightFromWidth, SCREEN_WIDTH } from '../../ui';
import { CARD_DETAILS_HEIGHT } from './ItemCard';

import { HEADER, HEADER_HEIGHT, ROW, type HeaderData, type ListingEntryOf } from '../../ui/catalogue/listingEntries';

export { HEADER, HEADER_HEIGHT, ROW, startOffset, type HeaderData } from '../../ui/catalogue/listingEntries';

export type ListingEntry = ListingEntryOf<Item>;

const ROW_RATIOS: Record<string, number> = { medium: 1, large: 0 };

/** A listing row for the given width and image size setting. */
export function rowHeightFor(width: number, imageSize: string): number {
  return rectHeightFromWidth(width, ROW_RATIOS[imageSize] ?? 1.5) + CARD_DETAILS_HEIGHT;
}

let rowHeight: number | null = null;
// The listing asks for it at every layout; a brand made current may size its pictures otherwise.
configService.onBrandChange(() => {
  rowHeight = null;
});

/** Worked out the first time a listing shows under the brand in force, and kept until another brand is. */
export function listingRowHeight(): number {
  rowHeight ??= rowHeightFor(SCREEN_WIDTH, String(setting('image_size')));
  return rowHeight;
}

/** In-stock items first (-1 counts as in stock), each side by `sort_order`. */
export function getCategoryItems(items: Item[], category: { id: unknown }): Item[] {
  return items
    .filter((item) => item.category?.id === category.id)
    .sort((a, b) => Number(a.current_stock === 0) - Number(b.current_stock === 0) || (a.sort_order ?? 0) - (b.sort_order ?? 0));
}

/** Every category, then its sub-categories that hold items, each a header and its rows, with positions. */
export function buildItemList(categories: CategoryRecord[], items: Item[], rowHeightValue = listingRowHeight()): ListingEntry[] {
  const list: ListingEntry[] = [];
  let offset = 0;
  const addSection = (category: { id: number | string; name?: string }, own: Item[]) => {
    list.push({
      type: HEADER,
      startHeight: offset,
      endHeight: offset + HEADER_HEIGHT,
      data: { id: category.id, title: category.name, itemCount: own.length },
    });
    offset += HEADER_HEIGHT;
    for (const item of own) {
      list.push({ type: ROW, startHeight: offset, endHeight: offset + rowHeightValue, data: item });
      offset += rowHeightValue;
    }
  };
  for (const category of categories) {
    addSection(category, getCategoryItems(items, category));
    for (const sub of category.sub_categories ?? []) {
      const own = getCategoryItems(items, sub);
      if (own.length > 0) addSection(sub, own);
    }
  }
  return list;
}

/** The server's filtered page as one header over its rows. */
export function filteredList(category: { id: number | string; name?: string }, items: Item[]): ListingEntry[] {
  return [
    { type: HEADER, data: { id: category.id, title: category.name } },
    ...items.map((item): ListingEntry => ({ type: ROW, data: item })),
  ];
}

/** The section whose header last passed `p`, the point 50 below the top of the view. */
export function headerAt(list: ListingEntry[], p: number): HeaderData | null {
  const headers = list.filter((entry): entry is Extract<ListingEntry, { type: typeof HEADER }> => entry.type === HEADER);
  if (headers.length === 0) return null;
  const found = headers.findIndex((entry) => (entry.endHeight ?? 0) - HEADER_HEIGHT > p);
  if (found === -1) return headers[headers.length - 1].data;
  return headers[Math.max(0, found - 1)].data;
}
