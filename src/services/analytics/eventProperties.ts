import dayjs from 'dayjs';

interface PricedOption {
  price?: number | null;
}

interface CartEventItem {
  item_price?: number | null;
  options?: PricedOption[] | null;
}

/** The price the cart events report: the item's price plus each chosen option's. */
export function cartEventPrice(item: CartEventItem): number {
  const options = Array.isArray(item.options) ? item.options : [];
  return options.reduce((sum, option) => sum + (option?.price ?? 0), item.item_price ?? 0);
}

interface DetailEventItem {
  price?: number | null;
  option_groups?: ({ price?: number | null } | null)[] | null;
}

/** The price the item-detail event reports; an item priced only through its options shows the first group's. */
export function viewDetailsPrice(item: DetailEventItem): number {
  const price = item.price ?? 0;
  if (price !== 0) return price;
  const groups = Array.isArray(item.option_groups) ? item.option_groups : [];
  return groups.length > 0 ? (groups[0]?.price ?? 0) : 0;
}

/** The current hour as "hh:00 - hh:59" on a 12-hour clock without am or pm (14:23 gives "02:00 - 02:59"). */
export function intervalOfDay(now: Date = new Date()): string {
  const hour = dayjs(now).format('hh');
  return `${hour}:00 - ${hour}:59`;
}

/** Date and time texts of the store-closed events ("2026-03-05", "06:45 pm"). */
export function eventDateTime(now: Date = new Date()): { date: string; time: string } {
  const at = dayjs(now);
  return { date: at.format('YYYY-MM-DD'), time: at.format('hh:mm a') };
}
