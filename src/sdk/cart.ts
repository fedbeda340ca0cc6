import type { Cart, CartLine, CartOption, Id } from './types';
import { ApiError } from './failure';
import { emptyCart } from './payloadState';

/** What the cart accepts: an item record, a raw server item, a compound item's data or a cart line. */
export interface CartItemInput {
  id: Id;
  sig?: string;
  name?: string;
  item_title?: string;
  item_price?: number;
  price?: number;
  options?: { id?: Id; group_id?: Id; title?: string; price?: number }[];
  removed_options?: { id?: Id; group_id?: Id; title?: string; price?: number }[];
  image_url?: string | null;
  image_landscape_url?: string | null;
  thumbnail?: string | null;
  current_stock?: number;
  category?: CartLine['category'];
  food_type?: string | null;
  type?: string | null;
  raw_data?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * A refusal made on the device, before or instead of asking the server: its failure reads as a server
 * refusal's would, `data` what it says beside its message.
 */
export class CartError extends ApiError {
  constructor(message: string, data?: Record<string, unknown>) {
    super(message, { kind: 'refused', message, data });
    this.name = 'CartError';
  }
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

function toOptions(list: CartItemInput['options']): CartOption[] {
  return (list ?? []).map((option) => ({
    id: option.id as Id,
    group_id: option.group_id as Id,
    title: option.title,
    price: num(option.price),
  }));
}

/**
 * The name of a line: the item id and its chosen and removed option ids (option ids are unique
 * across the menu), sorted, so the same customisation always lands on the same line whatever
 * order the options were picked in.
 */
export function lineSignature(id: Id, options: CartOption[], removed: CartOption[] = []): string {
  const key = (prefix: string, list: CartOption[]) =>
    list
      .map((option) => `${prefix}${String(option.id)}`)
      .sort()
      .join(',');
  return [String(id), key('', options), key('-', removed)].filter((part, index) => index === 0 || part !== '').join('|');
}

function unitPrice(line: Pick<CartLine, 'item_price' | 'options'>): number {
  return line.item_price + line.options.reduce((sum, option) => sum + option.price, 0);
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function withTotals(items: CartLine[]): Cart {
  const lines = items.map((line) => ({ ...line, total: round2(unitPrice(line) * line.quantity) }));
  return {
    items: lines,
    total: round2(lines.reduce((sum, line) => sum + line.total, 0)),
    totalItemsCount: lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}

/** Turns whatever the app hands the cart into a line of quantity 0. */
export function toCartLine(item: CartItemInput): CartLine {
  if (item === null || typeof item !== 'object' || item.id === undefined || item.id === null || item.id === '') {
    throw new CartError('This item cannot be added to the cart');
  }
  const raw = item.raw_data ?? {};
  const options = toOptions(item.options);
  const removed = toOptions(item.removed_options);
  const stock = item.current_stock ?? (raw.current_stock as number | undefined);
  return {
    id: item.id,
    sig: lineSignature(item.id, options, removed),
    item_title: String(item.item_title ?? item.name ?? raw.item_title ?? ''),
    item_price: num(item.item_price ?? item.price ?? raw.item_price),
    quantity: 0,
    options,
    removed_options: removed,
    has_options: Boolean(item.has_options ?? raw.has_options) || options.length > 0 || removed.length > 0,
    image_url: (item.image_url ?? (raw.image_url as string | undefined) ?? item.thumbnail ?? null) || null,
    image_landscape_url: (item.image_landscape_url ?? (raw.image_landscape_url as string | undefined) ?? null) || null,
    current_stock: typeof stock === 'number' ? stock : -1,
    category: item.category ?? (raw.category as CartLine['category']) ?? null,
    food_type: (item.food_type ?? item.type ?? (raw.food_type as string | undefined) ?? null) || null,
    total: 0,
  };
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** Adds `qty` of the item, on its own line or on the line of the same item and options. */
export function addToCart(cart: Cart, item: CartItemInput, qty: number): Cart {
  if (!Number.isInteger(qty) || qty < 1) throw new CartError('Quantity must be a whole number of at least 1');
  const incoming = toCartLine(item);
  const items = cart.items.map((line) => ({ ...line }));
  // A cart line handed back (the stepper's "+") keeps its own name even if its options were re-read.
  const existing =
    (item.sig !== undefined ? items.find((line) => line.sig === item.sig) : undefined) ??
    items.find((line) => line.sig === incoming.sig);

  const stock = existing?.current_stock ?? incoming.current_stock;
  if (stock === 0) throw new CartError(`${incoming.item_title || 'This item'} is out of stock`);
  if (stock > 0) {
    const inCart = items.filter((line) => sameId(line.id, incoming.id)).reduce((sum, line) => sum + line.quantity, 0);
    if (inCart + qty > stock) {
      throw new CartError(`Only ${stock} of ${incoming.item_title || 'this item'} can be ordered`);
    }
  }

  if (existing) existing.quantity += qty;
  else items.push({ ...incoming, quantity: qty });
  return withTotals(items);
}

/** Takes `qty` off the line named by `sigOrId` (its sig, else the item id); a line at 0 leaves. */
export function removeFromCart(cart: Cart, sigOrId: Id, qty: number): Cart {
  if (!Number.isInteger(qty) || qty < 1) throw new CartError('Quantity must be a whole number of at least 1');
  const bySig = cart.items.findIndex((line) => line.sig === String(sigOrId));
  // Without a matching sig the id names the item; its most recently added line goes first.
  const index = bySig >= 0 ? bySig : findLastIndex(cart.items, (line) => sameId(line.id, sigOrId));
  if (index < 0) throw new CartError('That item is not in the cart');
  const items = cart.items.map((line) => ({ ...line }));
  items[index].quantity -= qty;
  return withTotals(items.filter((line) => line.quantity > 0));
}

function findLastIndex<T>(list: T[], test: (value: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return i;
  return -1;
}

/**
 * Accepts a cart handed back by the app (a stored payload's cart, or the empty cart) and rebuilds
 * it line by line, so a damaged entry cannot break pricing; lines that cannot be read are dropped.
 */
export function normaliseCart(input: unknown): Cart {
  if (!input || typeof input !== 'object' || !Array.isArray((input as Cart).items)) return emptyCart();
  const lines: CartLine[] = [];
  for (const entry of (input as Cart).items) {
    try {
      const line = toCartLine(entry as unknown as CartItemInput);
      const quantity = Number((entry as CartLine).quantity);
      if (!Number.isInteger(quantity) || quantity < 1) continue;
      const existing = lines.find((other) => other.sig === line.sig);
      if (existing) existing.quantity += quantity;
      else lines.push({ ...line, quantity });
    } catch {
      // An unreadable line is left out rather than failing the whole cart.
    }
  }
  return withTotals(lines);
}

/**
 * What a bill must have priced to be the bill of this cart: every line by its signature and
 * quantity, in cart order. Two carts with the same key order the same thing.
 */
export function pricedCartKey(cart: Pick<Cart, 'items'> | null | undefined): string {
  const lines = Array.isArray(cart?.items) ? cart.items : [];
  return lines.map((line) => `${String(line.sig ?? line.id)}*${String(line.quantity)}`).join('\n');
}

/** Whether `billCart` (the key a bill was priced for) is the key of this cart. */
export function billPricesCart(billCart: string | null | undefined, cart: Pick<Cart, 'items'> | null | undefined): boolean {
  return typeof billCart === 'string' && billCart === pricedCartKey(cart);
}
