/**
 * Whether an item can be ordered. -1 means unlimited stock; a missing count is read the same
 * way, so an item the server sends without stock data is listed and orderable like the
 * catalogue order already treats it.
 */
export function isInStock(currentStock: number | null | undefined): boolean {
  if (currentStock === undefined || currentStock === null) return true;
  return currentStock === -1 || currentStock > 0;
}

interface StockSortable {
  current_stock?: number | null;
  sort_order: number;
}

/** Sold-out items (stock exactly 0) after all others; each group by ascending sort order. */
export function stockOrder<T extends StockSortable>(items: readonly T[]): T[] {
  const soldOut = (item: T) => (item.current_stock === 0 ? 1 : 0);
  return [...items].sort((a, b) => soldOut(a) - soldOut(b) || a.sort_order - b.sort_order);
}

/** Sold-out items after all others, each group keeping the order it came in (a sort the customer chose). */
export function soldOutLast<T extends { current_stock?: number | null }>(items: readonly T[]): T[] {
  return [...items.filter((item) => item.current_stock !== 0), ...items.filter((item) => item.current_stock === 0)];
}
