/** An option chosen in a past order; it may carry option groups of its own. */
export interface ReorderOption {
  option_groups?: ReorderOptionGroup[] | null;
  [key: string]: unknown;
}

export interface ReorderOptionGroup {
  options?: ReorderOption[] | null;
  [key: string]: unknown;
}

/** An item of the reorder answer, passed to the cart as it comes apart from its options. */
export interface ReorderItem {
  id?: number | string;
  item_title?: string;
  quantity?: number;
  option_groups?: ReorderOptionGroup[] | null;
  [key: string]: unknown;
}

function chosenUnder(option: ReorderOption): ReorderOption[] {
  const groups = option.option_groups;
  if (Array.isArray(groups) && groups.length > 0) {
    // The option that opened a group is a choice of its own, with its own price and its own
    // required group: it stays, followed by what was picked inside it, as the option wizard adds them.
    const { option_groups: _nested, ...itself } = option;
    return [itself, ...groups.flatMap(chosenInGroup)];
  }
  return [option];
}

function chosenInGroup(group: ReorderOptionGroup): ReorderOption[] {
  return Array.isArray(group.options) ? group.options.flatMap(chosenUnder) : [];
}

/**
 * The cart takes a flat list of every option chosen in the tree, depth first: a size that opened
 * its own group (Large → Thin) gives Large, then Thin.
 */
export function flattenOptions(groups: ReorderOptionGroup[]): ReorderOption[] {
  return groups.flatMap(chosenInGroup);
}

/** The cart entry for a reorder item: its options flattened when it has any. */
export function toCartEntry(item: ReorderItem): ReorderItem {
  if (!item.option_groups) return item;
  return { ...item, options: flattenOptions(item.option_groups), has_options: true, option_groups: null };
}
