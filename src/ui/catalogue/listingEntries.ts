// The entries of an item listing: a section's header, or one row. Rows are whatever the listing lists,
// so the views that draw the entries need no more of the records than the listing hands them.
export const HEADER = 0;
export const ROW = 1;
export const HEADER_HEIGHT = 50;

export interface HeaderData {
  id: number | string;
  title?: string;
  itemCount?: number;
}

export type ListingEntryOf<Row> =
  | { type: typeof HEADER; data: HeaderData; startHeight?: number; endHeight?: number }
  | { type: typeof ROW; data: Row; startHeight?: number; endHeight?: number };

/** Where the section of `categoryId` starts in the list, 0 when it has none. */
export function startOffset<Row>(list: ListingEntryOf<Row>[], categoryId: unknown): number {
  const header = list.find((entry) => entry.type === HEADER && entry.data.id === categoryId);
  return header?.startHeight ?? 0;
}
