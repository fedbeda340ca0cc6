import type { CartItemInput } from './cart';
import { readOptionGroups } from './optionGroups';
import type { Id, ItemOption, OptionGroup } from './types';

export interface OptionRef {
  id: Id;
  group_id: Id;
}

export interface ValidationResult {
  success: boolean;
  message?: string;
  /** Each group whose choice is outside its limits, with the reason. */
  errors?: { group_id: Id; title?: string; message: string }[];
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The item record a compound item is made from: the item's fields and its option groups. */
export interface CompoundItemSource {
  id: Id;
  option_groups?: OptionGroup[];
  [key: string]: unknown;
}

interface Choice {
  group: OptionGroup;
  option: ItemOption;
}

/**
 * A customised item: the options the customer chose, group by group, checked against each
 * group's minimum and maximum. Nested groups count only while the option that holds them is chosen.
 */
export class CompoundItem {
  private readonly source: CompoundItemSource;
  private readonly topGroups: OptionGroup[];
  private readonly chosen: Choice[] = [];
  private readonly removed: Choice[] = [];

  constructor(source: CompoundItemSource) {
    if (!source || typeof source !== 'object' || source.id === undefined || source.id === null) {
      throw new Error('A compound item needs an item id');
    }
    this.source = source;
    const groups = readOptionGroups(source.option_groups);
    // The option sheet lists joined nested groups beside the item's own; only the item's own are roots.
    const nestedIds = new Set<string>();
    const collect = (list: OptionGroup[]) => {
      for (const group of list)
        for (const option of group.options ?? [])
          for (const nested of option.nested_option_groups ?? []) {
            nestedIds.add(String(nested.id));
            collect([nested]);
          }
    };
    collect(groups);
    this.topGroups = groups.filter((group) => !nestedIds.has(String(group.id)));
  }

  /** Adds one chosen option of one group; refuses unknown options and choices past the group's maximum. */
  addToOptions(ref: OptionRef): ValidationResult {
    const found = this.find(ref);
    if (!found) return { success: false, message: 'This option is not offered for this item' };
    if (this.isChosen(found)) return { success: true };
    const max = found.group.max_selectable ?? 0;
    const count = this.chosen.filter((choice) => choice.group === found.group).length;
    if (max !== -1 && count >= max) {
      return { success: false, message: `${found.group.title ?? 'This group'} allows at most ${max}` };
    }
    this.chosen.push(found);
    return { success: true };
  }

  /** Takes one default option of a default group out of the item. */
  removeDefaultOption(ref: OptionRef): ValidationResult {
    const found = this.find(ref);
    if (!found) return { success: false, message: 'This option is not offered for this item' };
    if (!found.group.default && !found.option.default) {
      return { success: false, message: 'Only options that come with the item can be taken out' };
    }
    if (!this.removed.some((choice) => choice.option === found.option)) this.removed.push(found);
    return { success: true };
  }

  isValid(): ValidationResult {
    const errors: NonNullable<ValidationResult['errors']> = [];
    const check = (groups: OptionGroup[]) => {
      for (const group of groups) {
        const picked = this.chosen.filter((choice) => choice.group === group);
        const min = group.min_selectable ?? 0;
        const max = group.max_selectable ?? 0;
        if (max !== -1 && (picked.length < min || picked.length > max)) {
          errors.push({ group_id: group.id, title: group.title, message: limitText(group, min, max) });
        }
        for (const choice of picked) check(choice.option.nested_option_groups ?? []);
      }
    };
    check(this.topGroups);
    const reachable = new Set<OptionGroup>();
    const walk = (groups: OptionGroup[]) => {
      for (const group of groups) {
        reachable.add(group);
        for (const choice of this.chosen.filter((c) => c.group === group)) walk(choice.option.nested_option_groups ?? []);
      }
    };
    walk(this.topGroups);
    for (const choice of this.chosen) {
      if (!reachable.has(choice.group)) {
        errors.push({
          group_id: choice.group.id,
          title: choice.group.title,
          message: `${choice.option.title ?? 'An option'} needs the option it belongs to`,
        });
      }
    }
    if (errors.length === 0) return { success: true };
    return { success: false, message: errors[0].message, errors };
  }

  /** The cart item for `addToCart`: the item's fields with the chosen and removed options. */
  getItemData(): CartItemInput {
    // A compound item made from a cart line is a new choice of options: the line's name and
    // quantity must not carry over, or the cart would add it to the line it was made from.
    const { option_groups: _groups, sig: _sig, quantity: _quantity, total: _total, ...item } = this.source;
    const raw = (this.source.raw_data as Record<string, unknown> | undefined) ?? {};
    const asOption = ({ group, option }: Choice) => ({
      id: option.id,
      group_id: group.id,
      title: option.title,
      price: typeof option.price === 'number' ? option.price : 0,
    });
    return {
      ...item,
      id: this.source.id,
      item_title: String(this.source.item_title ?? this.source.name ?? raw.item_title ?? ''),
      item_price: Number(this.source.item_price ?? this.source.price ?? raw.item_price ?? 0),
      options: this.lineOptions().map(asOption),
      removed_options: this.removed.map(asOption),
      quantity: 1,
    };
  }

  /**
   * What the line is made of: group by group, the default options the customer kept, then the
   * options chosen there, and on into the nested groups of the chosen options. A default option
   * is part of the item as the kitchen makes it, so the line names it, as the bill counts it.
   */
  private lineOptions(): Choice[] {
    const result: Choice[] = [];
    const seen = new Set<OptionGroup>();
    const walk = (groups: OptionGroup[]) => {
      for (const group of groups) {
        if (seen.has(group)) continue;
        seen.add(group);
        for (const option of group.options ?? []) {
          const kept = (group.default || option.default) && !this.removed.some((choice) => choice.option === option);
          if (kept && !this.isChosen({ group, option })) result.push({ group, option });
        }
        const picked = this.chosen.filter((choice) => choice.group === group);
        result.push(...picked);
        for (const choice of picked) walk(choice.option.nested_option_groups ?? []);
      }
    };
    walk(this.topGroups);
    // A choice the walk cannot reach (isValid refuses it) still goes with the line, as before.
    for (const choice of this.chosen) if (!result.includes(choice)) result.push(choice);
    return result;
  }

  private isChosen(found: Choice): boolean {
    return this.chosen.some((choice) => choice.option === found.option && choice.group === found.group);
  }

  private find(ref: OptionRef): Choice | undefined {
    let result: Choice | undefined;
    const search = (groups: OptionGroup[]) => {
      for (const group of groups) {
        if (result) return;
        if (sameId(group.id, ref.group_id)) {
          const option = (group.options ?? []).find((candidate) => sameId(candidate.id, ref.id));
          if (option) {
            result = { group, option };
            return;
          }
        }
        for (const option of group.options ?? []) search(option.nested_option_groups ?? []);
      }
    };
    search(this.topGroups);
    return result;
  }
}

function limitText(group: OptionGroup, min: number, max: number): string {
  const name = group.title ?? 'This group';
  if (min === max) return `${name}: choose ${min}`;
  if (min === 0) return `${name}: choose up to ${max}`;
  return `${name}: choose between ${min} and ${max}`;
}
