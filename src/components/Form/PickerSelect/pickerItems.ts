import { dequal as isEqual } from 'dequal';

/** One entry of the picker's list. */
export interface PickerItem {
  label?: string;
  value: unknown;
  key?: string | number;
  color?: string;
  [extra: string]: unknown;
}

/** The first entry of the list, or the empty record for a list without one. */
export type PickerPlaceholder = PickerItem | Record<string, never>;

export function isEmptyPlaceholder(placeholder: PickerPlaceholder | undefined): boolean {
  return !placeholder || Object.keys(placeholder).length === 0;
}

/** The empty record gives no item; any other record is the item. */
export function handlePlaceholder(placeholder: PickerPlaceholder | undefined): PickerItem[] {
  return isEmptyPlaceholder(placeholder) ? [] : [placeholder as PickerItem];
}

export function buildList(placeholder: PickerPlaceholder | undefined, items: PickerItem[] | undefined): PickerItem[] {
  return [...handlePlaceholder(placeholder), ...(items ?? [])];
}

/**
 * The entry to show for a value (or, where both sides have one, a key); the first
 * entry when nothing matches.
 */
export function getSelectedItem(
  items: PickerItem[],
  key: string | number | null | undefined,
  value: unknown,
): { selectedItem: PickerItem | undefined; index: number } {
  const index = items.findIndex((item) =>
    item && item.key && key ? isEqual(item.key, key) : isEqual(item?.value, value),
  );
  const found = index === -1 ? 0 : index;
  return { selectedItem: items[found], index: found };
}
