import { setting } from '../../config/settings';
import { isDataRecord, isId, numberField, recordList, textField } from './fields';
import { isInStock } from './stock';

export interface ItemCategory {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface ItemExtra {
  name?: string;
  value?: unknown;
  [key: string]: unknown;
}

/** An item object as the ordering platform sends it. */
export interface ItemData {
  id: number | string;
  category?: ItemCategory;
  sub_category?: ItemCategory | null;
  item_title?: string;
  item_desc?: string;
  item_price?: number | null;
  markup_price?: number | null;
  price_descriptor?: string | null;
  sort_order?: number | null;
  image_url?: string | null;
  image_landscape_url?: string | null;
  food_type?: string | number | null;
  option_groups?: unknown[];
  extras?: ItemExtra[] | null;
  has_options?: boolean;
  current_stock?: number | null;
  likes?: number;
  [key: string]: unknown;
}

/** Where an item was offered; the add-to-cart event reports these from the item's raw data. */
export interface ItemOriginFlags {
  isRecommended: boolean;
  isUpsold: boolean;
  from_search: boolean;
  from_detail_scr: boolean;
  from_checkout: boolean;
}

export type ItemRawData = ItemData & ItemOriginFlags;

/** The shortest decimal text of an amount: 250 stays "250", 99.5 stays "99.5". */
function amountText(amount: number): string {
  return String(amount);
}

function currencySymbol(): string {
  return setting('lbl_currency_symbol');
}

function hasPrice(itemData: ItemData): itemData is ItemData & { item_price: number } {
  // A missing price would otherwise print as "₹ undefined".
  return typeof itemData.item_price === 'number' && Number.isFinite(itemData.item_price) && itemData.item_price !== 0;
}

/** A picture address: a text that is not empty, or none. */
const picture = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export class Item implements ItemOriginFlags {
  readonly id: number | string;
  readonly category?: ItemCategory;
  readonly subCategory: ItemCategory | null;
  readonly name?: string;
  readonly description?: string;
  readonly price?: number | null;
  readonly sort_order: number;
  readonly markup_price_text: string | null;
  readonly price_text: string | null;
  readonly thumbnail?: string | null;
  readonly type?: string | number | null;
  readonly option_groups?: unknown[];
  readonly extras: ItemExtra[];
  readonly has_options?: boolean;
  readonly current_stock?: number | null;
  readonly is_stock_available: boolean;
  readonly isRecommended: boolean;
  readonly isUpsold: boolean;
  readonly from_search: boolean;
  readonly from_detail_scr: boolean;
  readonly from_checkout: boolean;
  readonly likes?: number;
  readonly raw_data: ItemRawData;

  constructor(
    itemData: ItemData,
    isRecommended = false,
    isUpsold = false,
    from_search = false,
    from_detail_scr = false,
    from_checkout = false,
  ) {
    this.id = itemData.id;
    // What the cards and the item page draw must be drawable: text where they show text, records
    // where they read fields, numbers where they compute.
    this.category = isDataRecord(itemData.category) ? (itemData.category as ItemCategory) : undefined;
    // A sub-category without an id groups nothing: the item lists with the loose ones.
    const sub = itemData.sub_category;
    this.subCategory = isDataRecord(sub) && isId(sub.id) ? (sub as ItemCategory) : null;
    this.name = textField(itemData.item_title);
    this.description = textField(itemData.item_desc);
    this.price = itemData.item_price === undefined || itemData.item_price === null ? itemData.item_price : numberField(itemData.item_price, null);
    this.sort_order = numberField(itemData.sort_order, 0);
    this.markup_price_text = Item.getMarkupPriceText(itemData);
    this.price_text = Item.getPriceText(itemData);
    this.thumbnail = picture(itemData.image_landscape_url) ?? picture(itemData.image_url);
    this.type = itemData.food_type;
    this.option_groups = Array.isArray(itemData.option_groups) ? itemData.option_groups : undefined;
    this.extras = (recordList(itemData.extras) as ItemExtra[]).filter((extra) => extra.name !== 'sort');
    this.has_options = itemData.has_options;
    // Stock sent as text counts as its number; stock that is no number reads as missing (unlimited).
    this.current_stock = itemData.current_stock === null ? null : numberField(itemData.current_stock, undefined);
    this.is_stock_available = isInStock(this.current_stock);
    this.isRecommended = isRecommended;
    this.isUpsold = isUpsold;
    this.from_search = from_search;
    this.from_detail_scr = from_detail_scr;
    this.from_checkout = from_checkout;
    this.likes = numberField(itemData.likes, undefined);
    // A copy: the flags travel with the data handed to the cart, the server's object stays as sent.
    this.raw_data = { ...itemData, isRecommended, isUpsold, from_search, from_detail_scr, from_checkout };
  }

  /** "₹ 250" or "₹ 250 per plate"; null for an item without a price. */
  static getPriceText(itemData: ItemData): string | null {
    if (!hasPrice(itemData)) return null;
    const text = `${currencySymbol()} ${amountText(itemData.item_price)}`;
    const descriptor = textField(itemData.price_descriptor);
    return descriptor ? `${text} ${descriptor}` : text;
  }

  /** The struck-through price shown beside a discounted one; null when there is none. */
  static getMarkupPriceText(itemData: ItemData): string | null {
    const markup = itemData.markup_price;
    if (!hasPrice(itemData) || typeof markup !== 'number' || !Number.isFinite(markup) || markup === 0) return null;
    return `${currencySymbol()} ${amountText(markup)}`;
  }
}

/** Whether server data can be an item: a record with an id to order it by. */
export const isItemData = (value: unknown): value is ItemData => isDataRecord(value) && isId(value.id);

/** The items of a list answer; an entry that cannot be an item is left out rather than failing the list. */
export function itemsFrom(list: unknown, ...flags: [boolean?, boolean?, boolean?, boolean?, boolean?]): Item[] {
  return (Array.isArray(list) ? list : []).filter(isItemData).map((entry) => new Item(entry, ...flags));
}
