import type { Item, ItemExtra } from './Item';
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

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/**
 * The pairs of an extra as the server should send them, a list of `key`/`value` entries. Server
 * data of another shape must not take the screen down: a plain record is read as its pairs, and
 * entries that are not pairs are left out.
 */
function pairsOf(keyValues: unknown): { key: string; value: string }[] {
  if (Array.isArray(keyValues)) {
    return keyValues
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry))
      .map((entry) => ({ key: asText(entry.key), value: asText(entry.value) }));
  }
  if (keyValues && typeof keyValues === 'object') {
    return Object.entries(keyValues as Record<string, unknown>).map(([key, value]) => ({ key, value: asText(value) }));
  }
  return [];
}

/** An extra's pairs as lines: "key: value", the key alone, or the value alone. */
export function extraHtml(extra: ItemExtra | undefined): string {
  return pairsOf(extra?.key_values)
    .map(({ key, value }) => {
      if (value === '') return key;
      return key === '' ? value : `${key}: ${value}`;
    })
    .filter((line) => line !== '')
    .join('<br></br>');
}

export function extraFor(item: Item, key: string): ItemExtra | undefined {
  return (item.extras ?? []).find((extra) => String(extra.name ?? '').toLowerCase() === key);
}
