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

function leavesOfOption(option: ReorderOption): ReorderOption[] {
  const groups = option.option_groups;
  if (Array.isArray(groups) && groups.length > 0) return groups.flatMap(leavesOfGroup);
  return [option];
}

function leavesOfGroup(group: ReorderOptionGroup): ReorderOption[] {
  return Array.isArray(group.options) ? group.options.flatMap(leavesOfOption) : [];
}

/**
 * The cart takes a flat list of the options at the ends of the chosen tree: a size that opened
 * its own group (Large → Thin) is represented by what was picked inside it, not by itself.
 */
export function flattenOptions(groups: ReorderOptionGroup[]): ReorderOption[] {
  return groups.flatMap(leavesOfGroup);
}

/** The cart entry for a reorder item: its options flattened when it has any. */
export function toCartEntry(item: ReorderItem): ReorderItem {
  if (!item.option_groups) return item;
  return { ...item, options: flattenOptions(item.option_groups), has_options: true, option_groups: null };
}
