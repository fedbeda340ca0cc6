import { badRequest } from './errors';
import type { ItemOption, MenuItem, OptionGroup } from './types';

/** An option as a client names it: its id, or the `{id, group_id}` pair a customised item holds. */
export type OptionRef = number | { id: number; group_id?: number };

export interface ChosenOption {
  id: number;
  group_id: number;
  title: string;
  price: number;
}

export interface Selection {
  options: ChosenOption[];
  removed: ChosenOption[];
  unitPrice: number;
}

const refId = (ref: OptionRef) => (typeof ref === 'number' ? ref : ref.id);
const refGroup = (ref: OptionRef) => (typeof ref === 'number' ? undefined : ref.group_id);

function matches(refs: OptionRef[], option: ItemOption, group: OptionGroup): boolean {
  return refs.some((ref) => refId(ref) === option.id && (refGroup(ref) === undefined || refGroup(ref) === group.id));
}

/**
 * Checks a customer's choice against the item's option groups, nested groups included, and prices it.
 * A nested group counts only while the option that holds it is chosen; default groups count their
 * options as chosen unless the customer unticked them.
 */
export function resolveSelection(item: MenuItem, chosenRefs: OptionRef[] = [], removedRefs: OptionRef[] = []): Selection {
  const chosen: ChosenOption[] = [];
  const removed: ChosenOption[] = [];
  const usedChosen = new Set<number>();
  const usedRemoved = new Set<number>();

  const walk = (groups: OptionGroup[]) => {
    for (const group of groups) {
      const picked: ItemOption[] = [];
      group.options.forEach((option) => {
        const isChosen = matches(chosenRefs, option, group);
        const isRemoved = group.default && matches(removedRefs, option, group);
        if (isChosen) usedChosen.add(chosenRefs.findIndex((ref) => refId(ref) === option.id));
        if (isRemoved) {
          usedRemoved.add(removedRefs.findIndex((ref) => refId(ref) === option.id));
          removed.push({ id: option.id, group_id: group.id, title: option.title, price: option.price });
        }
        if ((group.default && !isRemoved) || (!group.default && isChosen)) picked.push(option);
      });
      const max = group.max_selectable;
      if (picked.length < group.min_selectable || (max !== -1 && picked.length > max)) {
        throw badRequest(describeLimit(group, item));
      }
      for (const option of picked) {
        chosen.push({ id: option.id, group_id: group.id, title: option.title, price: option.price });
        if (option.nested_option_groups.length > 0) walk(option.nested_option_groups);
      }
    }
  };
  walk(item.option_groups);

  chosenRefs.forEach((ref, index) => {
    if (!usedChosen.has(index)) throw badRequest(`Option ${refId(ref)} is not offered with ${item.item_title}`);
  });
  removedRefs.forEach((ref, index) => {
    if (!usedRemoved.has(index)) throw badRequest(`Option ${refId(ref)} cannot be removed from ${item.item_title}`);
  });
  const unitPrice = item.item_price + chosen.reduce((sum, option) => sum + option.price, 0);
  return { options: chosen, removed, unitPrice };
}

function describeLimit(group: OptionGroup, item: MenuItem): string {
  const { min_selectable: min, max_selectable: max } = group;
  const what = `"${group.title}" of ${item.item_title}`;
  if (max === -1) return `Choose at least ${min} in ${what}`;
  if (min === max) return `Choose exactly ${min} in ${what}`;
  if (min === 0) return `Choose at most ${max} in ${what}`;
  return `Choose between ${min} and ${max} in ${what}`;
}

export interface ChosenGroup {
  id: number;
  title: string;
  min_selectable: number;
  max_selectable: number;
  default: boolean;
  options: (ChosenOption & { option_groups: ChosenGroup[] })[];
}

/**
 * The customer's choice as a tree: only the groups that hold a chosen option, each with just those
 * options, and each chosen option with its own chosen nested groups. A reorder hands this back so the
 * cart can be refilled with the same customisation.
 */
export function chosenTree(groups: OptionGroup[], chosen: ChosenOption[]): ChosenGroup[] {
  return groups
    .map((group) => ({
      id: group.id,
      title: group.title,
      min_selectable: group.min_selectable,
      max_selectable: group.max_selectable,
      default: group.default,
      options: group.options
        .filter((option) => chosen.some((pick) => pick.id === option.id && pick.group_id === group.id))
        .map((option) => ({
          id: option.id,
          group_id: group.id,
          title: option.title,
          price: option.price,
          option_groups: chosenTree(option.nested_option_groups, chosen),
        })),
    }))
    .filter((group) => group.options.length > 0);
}
