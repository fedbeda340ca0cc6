import type { Item, ItemExtra } from '../../services/records/Item';
import * as L from '../../i18n';

export interface DetailRoute {
  key: string;
  title: string;
}

/** The description tab (when there is one) and one tab per extra of the item. */
export function routesForItem(item: Item | null | undefined): DetailRoute[] {
  if (!item) return [];
  const routes: DetailRoute[] = [];
  if (item.description) routes.push({ key: 'description', title: L.getLabel(L.LABEL_GENERAL_DESCRIPTION) });
  for (const extra of item.extras ?? []) {
    const name = String(extra.name ?? '');
    routes.push({ key: name.toLowerCase(), title: name });
  }
  return routes;
}

interface KeyValue {
  key?: unknown;
  value?: unknown;
}

/** An extra's pairs as lines: "key: value", the key alone, or the value alone. */
export function extraHtml(extra: ItemExtra | undefined): string {
  const pairs = (extra?.key_values as KeyValue[] | undefined) ?? [];
  return pairs
    .map(({ key, value }) => {
      const k = key === undefined || key === null ? '' : String(key);
      const v = value === undefined || value === null ? '' : String(value);
      if (v === '') return k;
      return k === '' ? v : `${k}: ${v}`;
    })
    .join('<br></br>');
}

export function extraFor(item: Item, key: string): ItemExtra | undefined {
  return (item.extras ?? []).find((extra) => String(extra.name ?? '').toLowerCase() === key);
}
