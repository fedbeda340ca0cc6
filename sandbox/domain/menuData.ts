/*
 * Turns the hand-written menu into two flat lists, categories and items. Sub-categories become
 * categories that point to their parent, and the option group keys an item names are expanded into
 * full nested groups. Inconsistent data throws, so no partial menu is returned. The large menu is
 * made from an already expanded one by repeating its items.
 */
import type { Category, ItemOption, MenuItem, OptionGroup } from './types';

/** The menu file as written by hand: option group templates and categories holding their items. */
export interface MenuFile {
  /**
   * The record key, not the template's id, is what an item's groups and an option's nested list
   * refer to.
   */
  option_groups: Record<string, OptionGroupTemplate>;
  categories: CategoryEntry[];
}

interface OptionTemplate {
  id: number;
  title: string;
  price: number;
  food_type?: string;
  recommended?: boolean;
  nested?: string[];
}

interface OptionGroupTemplate {
  id: number;
  title: string;
  min_selectable: number;
  max_selectable: number;
  default?: boolean;
  options: OptionTemplate[];
}

interface ItemEntry {
  id: number;
  title: string;
  price: number;
  markup?: number;
  descriptor?: string;
  food: string;
  /**
   * Must be the id of a sub-category of the same entry; without it the item sits directly in the
   * category.
   */
  sub?: number;
  desc: string;
  groups?: string[];
  tags?: string[];
  featured?: boolean;
  stock?: number;
  packaging?: number;
  tax_rate?: number;
  unavailable_at?: number[];
}

interface CategoryEntry {
  id: number;
  name: string;
  description: string;
  tax_rate: number;
  palette: [string, string, string];
  sub_categories?: { id: number; name: string }[];
  items: ItemEntry[];
}

export interface Menu {
  categories: Category[];
  items: MenuItem[];
}

/**
 * Calls itself for nested groups, with seen holding the keys on the path down to this one. A group
 * that leads back to itself throws instead of recursing without end: a, b, a stops at the second
 * a. Two options of one group may still nest the same key, since each branch extends its own copy
 * of the path.
 */
function buildGroup(key: string, templates: Record<string, OptionGroupTemplate>, seen: string[]): OptionGroup {
  const template = templates[key];
  if (!template) throw new Error(`Menu data: unknown option group "${key}"`);
  if (seen.includes(key)) throw new Error(`Menu data: option group "${key}" nests itself`);
  // Set once on the template and copied to the group and each of its options.
  const isDefault = template.default ?? false;
  const options: ItemOption[] = template.options.map((option) => ({
    id: option.id,
    title: option.title,
    price: option.price,
    food_type: option.food_type ?? '4',
    recommended: option.recommended ?? false,
    default: isDefault,
    nested_option_groups: (option.nested ?? []).map((nestedKey) => buildGroup(nestedKey, templates, [...seen, key])),
  }));
  return {
    id: template.id,
    title: template.title,
    min_selectable: template.min_selectable,
    max_selectable: template.max_selectable,
    default: isDefault,
    options,
  };
}

/** Expands the hand-written menu file into the records the API serves. */
export function expandMenu(file: MenuFile): Menu {
  const categories: Category[] = [];
  const items: MenuItem[] = [];
  // Runs on across categories, whereas sort_order starts again at 1 in each.
  let order = 0;
  file.categories.forEach((entry, categoryIndex) => {
    categories.push({
      id: entry.id,
      name: entry.name,
      description: entry.description,
      image: `category-${entry.id}.png`,
      sort_order: categoryIndex + 1,
      parent_id: null,
    });
    (entry.sub_categories ?? []).forEach((sub, subIndex) => {
      categories.push({
        id: sub.id,
        name: sub.name,
        description: '',
        image: `category-${sub.id}.png`,
        sort_order: subIndex + 1,
        parent_id: entry.id,
      });
    });
    entry.items.forEach((item, itemIndex) => {
      // An item takes its palette and default tax rate from the entry it is written under, so a
      // sub-category of another entry is refused even if it exists.
      if (item.sub !== undefined && !(entry.sub_categories ?? []).some((sub) => sub.id === item.sub)) {
        throw new Error(`Menu data: item ${item.id} names sub-category ${item.sub} outside its category`);
      }
      const [background, tone1, tone2] = entry.palette;
      // Missing markup and descriptor leave their members out of the record, while the other
      // optional fields get a default. The likes are computed from the id, so they stay the same
      // on each load: id 12 gives 444 % 180 = 84.
      items.push({
        id: item.id,
        item_title: item.title,
        item_desc: item.desc,
        item_price: item.price,
        ...(item.markup !== undefined ? { markup_price: item.markup } : {}),
        ...(item.descriptor !== undefined ? { price_descriptor: item.descriptor } : {}),
        sort_order: itemIndex + 1,
        food_type: item.food,
        category_id: item.sub ?? entry.id,
        current_stock: item.stock ?? -1,
        option_groups: (item.groups ?? []).map((key) => buildGroup(key, file.option_groups, [])),
        extras: [
          { name: 'sort', key_values: [{ key: 'rank', value: String(itemIndex + 1) }] },
          ...(item.tags?.includes('spicy') ? [{ name: 'spice', key_values: [{ key: 'Level', value: 'Hot' }] }] : []),
        ],
        tags: item.tags ?? [],
        likes: (item.id * 37) % 180,
        is_featured: item.featured ?? false,
        packaging_charge: item.packaging ?? 10,
        tax_rate: item.tax_rate ?? entry.tax_rate,
        unavailable_at: item.unavailable_at ?? [],
        colours: [background, tone1, tone2],
        created_order: order++,
      });
    });
  });
  // Checked over the complete list, so a repeat in another category is found too. In a lookup map
  // by id, the later item would silently replace the earlier one.
  const ids = new Set<number>();
  for (const item of items) {
    if (ids.has(item.id)) throw new Error(`Menu data: item id ${item.id} is used twice`);
    ids.add(item.id);
  }
  return { categories, items };
}

/**
 * Picked by round number, so round 1 takes "Classic" and "Special" first appears in round 8. The
 * round at the end of the title tells copies apart once the names repeat.
 */
const largeNames = ['Special', 'Classic', 'Royal', 'Street', 'Home-style', 'Smoky', 'Festive', 'Coastal'];

/** A larger menu built from the demo one, for benchmarks: `count` items spread over the same categories. */
export function generateLargeMenu(base: Menu, count = 1000): Menu {
  const items: MenuItem[] = [];
  for (let index = 0; index < count; index++) {
    // Cycles through the base items, of which there must be at least one. With 40 of them, index
    // 85 is a copy of item 5 in round 2: id 100085, a "Royal" title ending in 2, and a price
    // raised by 20.
    const template = base.items[index % base.items.length]!;
    const round = Math.floor(index / base.items.length);
    // The spread is shallow: copies share their option groups, tags and other nested values with
    // the template, so changing one in place changes them all. A stock of 0 is kept, and any other
    // becomes -1.
    items.push({
      ...template,
      // The first round keeps the demo ids, so coupons and seeded orders still name real items.
      id: round === 0 ? template.id : 100000 + index,
      item_title: round === 0 ? template.item_title : `${largeNames[round % largeNames.length]} ${template.item_title} ${round}`,
      item_price: template.item_price + (round % 5) * 10,
      sort_order: index + 1,
      current_stock: template.current_stock === 0 ? 0 : -1,
      is_featured: template.is_featured && round === 0,
      likes: (index * 53) % 250,
      created_order: index,
    });
  }
  // The copies keep their category_id, so the base categories still fit; the array is the base
  // menu's own, not a copy.
  return { categories: base.categories, items };
}
