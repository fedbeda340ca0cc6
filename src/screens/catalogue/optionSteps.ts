import * as L from '../../i18n';

export interface ItemOption {
  id: number | string;
  title?: string;
  price?: number;
  food_type?: string;
  recommended?: boolean;
  default?: boolean;
  nested_option_groups?: OptionGroup[];
  [key: string]: unknown;
}

export interface OptionGroup {
  id: number | string;
  title?: string;
  min_selectable?: number;
  max_selectable?: number;
  default?: boolean;
  options?: ItemOption[];
  selected?: ItemOption[];
  unselected?: ItemOption[];
  [key: string]: unknown;
}

/** Readies groups in place: empty choice lists, defaults from the group, recommended options chosen. */
export function selectedOptionGroups(groups: OptionGroup[]): OptionGroup[] {
  for (const group of groups) {
    group.selected = [];
    group.unselected = [];
    for (const option of group.options ?? []) {
      if (option.nested_option_groups?.length) selectedOptionGroups(option.nested_option_groups);
      option.default = group.default;
      if (option.recommended) group.selected.push(option);
    }
  }
  return groups;
}

export function reCalculateTotal(itemPrice: number, steps: OptionGroup[]): number {
  return steps.reduce(
    (sum, group) => sum + (group.selected ?? []).reduce((inner, option) => inner + (option.price ?? 0), 0),
    itemPrice,
  );
}

export function hintFor(group: OptionGroup | undefined): string {
  if (!group) return '';
  const min = group.min_selectable;
  const max = group.max_selectable;
  if (min === 1 && max === 1) return L.getLabel(L.LABEL_GENERAL_CHOOSE_1_OPTION);
  if (min === 0 && max === 1) return `${L.getLabel(L.LABEL_GENERAL_CHOOSE_UP_TO)} ${max} ${L.getLabel(L.LABEL_GENERAL_OPTION)}`;
  if (min === 0 && max !== -1)
    return `${L.getLabel(L.LABEL_GENERAL_CHOOSE_UP_TO)} ${max ?? 0} ${L.getLabel(L.LABEL_GENERAL_OPTIONS)}`;
  return L.getLabel(L.LABEL_GENERAL_SELECT_AS_MANY);
}

/** Within the step's limits? Default options never count; -1 lifts both limits. */
export function isStepValid(group: OptionGroup): boolean {
  const count = (group.selected ?? []).length;
  if (group.max_selectable === -1) return true;
  return !(count < (group.min_selectable ?? 0) || count > (group.max_selectable ?? 0));
}

/** Nested groups join at the end unless a step with the first one's id is already there. */
export function addGroups(steps: OptionGroup[], nested: OptionGroup[]): OptionGroup[] {
  if (nested.length === 0 || steps.some((group) => group.id === nested[0].id)) return steps;
  return [...steps, ...nested];
}

export function removeGroups(steps: OptionGroup[], nested: OptionGroup[]): OptionGroup[] {
  return steps.filter((group) => !nested.includes(group));
}

export interface PressOutcome {
  /** The step's new chosen list, or null when the press changes nothing. */
  selected: ItemOption[] | null;
  /** Lists of nested groups that leave the steps, in order. */
  remove: OptionGroup[][];
  /** Nested groups that join, if any. */
  add: OptionGroup[] | null;
}

const nestedOf = (option: ItemOption) => option.nested_option_groups ?? [];

/** What a press on a non-default option does to its step (a default option only ticks and unticks). */
export function pressOption(option: ItemOption, old: ItemOption[], min: number, max: number): PressOutcome {
  const remove: OptionGroup[][] = [];
  let working = [...old];
  const radio = min === 1 && max === 1;
  if (radio) {
    for (const chosen of old) if (chosen.nested_option_groups) remove.push(nestedOf(chosen));
    working = [];
  }
  if (old.includes(option)) {
    working = working.filter((entry) => entry !== option);
    if (nestedOf(option).length) remove.push(nestedOf(option));
    return { selected: working, remove, add: null };
  }
  if (max === 1) {
    for (const chosen of working) if (nestedOf(chosen).length) remove.push(nestedOf(chosen));
    working = [];
  } else if (max !== -1 && working.length >= max) {
    return { selected: null, remove: [], add: null };
  }
  working.push(option);
  return { selected: working, remove, add: nestedOf(option).length ? nestedOf(option) : null };
}

/** Unticks a default option, or ticks it again. */
export function toggleDefault(option: ItemOption, unselected: ItemOption[]): ItemOption[] {
  return unselected.includes(option) ? unselected.filter((entry) => entry !== option) : [...unselected, option];
}
