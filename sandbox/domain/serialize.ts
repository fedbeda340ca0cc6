/*
 * Turns kept menu items, categories and stores into the records that clients receive. Items and
 * categories need the request's origin, because their picture names become absolute addresses
 * through pictureUrl. The catalogue supplies the category links that an item stores just as an id.
 */
import type { CategoryRecord, ItemRecord, StoreRecord } from '../../src/sdk/records';
import type { Catalogue } from './catalogue';
import type { Category, MenuItem, Store } from './types';

/** Absolute address of a sandbox picture, so native builds can load it as well as the browser. */
export function pictureUrl(origin: string, name: string): string {
  return `${origin}/api/pictures/${name}`;
}

export function serializeItem(
  item: MenuItem,
  catalogue: Catalogue,
  origin: string,
  options: { withOptionGroups?: boolean } = {},
): ItemRecord {
  // The item's direct category, which may be a sub-category; top is the one at the head of its
  // branch.
  const own = catalogue.category(item.category_id)!;
  const top = catalogue.topCategory(item);
  const view: ItemRecord = {
    id: item.id,
    item_title: item.item_title,
    item_desc: item.item_desc,
    item_price: item.item_price,
    sort_order: item.sort_order,
    image_url: pictureUrl(origin, `item-${item.id}.png`),
    image_landscape_url: pictureUrl(origin, `item-${item.id}-wide.png`),
    food_type: item.food_type,
    category: { id: own.id, name: own.name },
    sub_category: own.parent_id === null ? null : { id: own.id, name: own.name },
    current_stock: item.current_stock,
    has_options: item.option_groups.length > 0,
    extras: item.extras,
    tags: item.tags,
    likes: item.likes,
    is_featured: item.is_featured,
    fulfillment_modes: ['delivery', 'pickup'],
  };
  // Left out for an item filed directly under a top category, whose sub_category is then null.
  if (own.parent_id !== null) view.parent_category = { id: top.id, name: top.name };
  // Optional fields are set only when present, so the record has no keys holding undefined.
  if (item.markup_price !== undefined) view.markup_price = item.markup_price;
  if (item.price_descriptor !== undefined) view.price_descriptor = item.price_descriptor;
  if (options.withOptionGroups) view.option_groups = item.option_groups;
  return view;
}

export function serializeCategory(category: Category, catalogue: Catalogue, origin: string): CategoryRecord {
  // Shared by the category and its children. Children get no sub_categories of their own, so the
  // result is one level deep.
  const base = (entry: Category) => ({
    id: entry.id,
    name: entry.name,
    description: entry.description,
    image: pictureUrl(origin, entry.image),
    sort_order: entry.sort_order,
  });
  return {
    ...base(category),
    sub_categories: catalogue.categories.filter((entry) => entry.parent_id === category.id).map(base),
  };
}

/** The store as clients read it; the pricing fields stay on the server side of the bill. */
export function serializeStore(store: Store): StoreRecord {
  const { delivery_charge: _charge, free_delivery_above: _free, ...view } = store;
  // Either flag is enough to report the store as closed. The slots array is copied, so adding or
  // removing slots on the record leaves the store's own list alone.
  return { ...view, closed: store.temporarily_closed || store.closing_day, time_slots: [...store.time_slots] };
}
