/*
 * Exercises the pure cart functions: each call returns a new cart, which the tests pass on to the
 * next call. Lines are told apart by `sig`, built from the item id and the option ids, and most
 * cases check how that name decides which line is merged, reduced or rebuilt. Stock, by contrast,
 * is counted per item id.
 */
import { describe, expect, it } from 'vitest';
import { addToCart, CartError, lineSignature, normaliseCart, removeFromCart } from './cart';
import { emptyCart } from './payloadState';

/**
 * A stock of -1 means no limit, as `addToCart` only refuses at 0 or above a positive stock.
 */
const pizza = { id: 7, item_title: 'Margherita', item_price: 250, current_stock: -1, category: { id: 1, name: 'Pizza' } };
const cheese = { id: 70, group_id: 5, title: 'Extra cheese', price: 40 };
const olives = { id: 71, group_id: 5, title: 'Olives', price: 20 };

describe('flat cart', () => {
  it('puts the same item and options on one line and different options on their own', () => {
    let cart = addToCart(emptyCart(), { ...pizza, options: [cheese, olives] }, 1);
    cart = addToCart(cart, { ...pizza, options: [olives, cheese] }, 2);
    cart = addToCart(cart, pizza, 1);
    expect(cart.items.map((line) => [line.sig, line.quantity])).toEqual([
      ['7|70,71', 3],
      ['7', 1],
    ]);
    // One pizza with both options costs 250 + 40 + 20 = 310, so three cost 930 and the plain one
    // brings the total to 1180.
    expect(cart.total).toBe(3 * 310 + 250);
    expect(cart.totalItemsCount).toBe(4);
    expect(cart.items[0].total).toBe(930);
  });

  it('reads item records (name, price, raw data) as well as raw items', () => {
    const record = { id: 9, name: 'Lassi', price: 80, thumbnail: 't.png', raw_data: { current_stock: 3, image_url: 'i.png' } };
    const [line] = addToCart(emptyCart(), record, 1).items;
    expect(line).toMatchObject({ id: 9, item_title: 'Lassi', item_price: 80, current_stock: 3, image_url: 'i.png' });
  });

  it.each([
    ['an item that says it has options', { ...pizza, has_options: true }, true],
    ['a raw item that says so', { id: 9, raw_data: { has_options: true } }, true],
    ['a stored line with chosen options but no flag', { ...pizza, options: [cheese] }, true],
    ['a plain item', pizza, false],
  ])('marks the line of %s as customisable', (_case, item, customisable) => {
    expect(addToCart(emptyCart(), item, 1).items[0].has_options).toBe(customisable);
    // The rebuilt line must keep the flag, because the stored line no longer has the `raw_data` it
    // may have come from.
    expect(normaliseCart(addToCart(emptyCart(), item, 1)).items[0].has_options).toBe(customisable);
  });

  it('keeps removed default options apart in the signature', () => {
    // The minus prefix keeps a removed option 3 from sharing a line with a chosen option 3.
    expect(lineSignature(7, [], [{ id: 3, group_id: 1, price: 0 }])).toBe('7|-3');
    expect(lineSignature(7, [{ id: 3, group_id: 1, price: 0 }])).toBe('7|3');
  });

  it.each([
    ['out of stock', { ...pizza, current_stock: 0 }, 1, /out of stock/],
    ['over the stock', { ...pizza, current_stock: 2 }, 3, /Only 2/],
    ['a zero quantity', pizza, 0, /at least 1/],
    ['a fractional quantity', pizza, 1.5, /at least 1/],
    ['an item without id', { item_title: 'x' }, 1, /cannot be added/],
  ])('refuses %s', (_name, item, qty, message) => {
    expect(() => addToCart(emptyCart(), item as typeof pizza, qty)).toThrow(message);
  });

  it('counts stock over every line of the same item', () => {
    const limited = { ...pizza, current_stock: 2 };
    const cart = addToCart(emptyCart(), { ...limited, options: [cheese] }, 1);
    // One is already in the cart on the cheese line, so 1 + 2 exceeds the stock of 2 although the
    // plain pizza has no line yet; 1 + 1 just fits.
    expect(() => addToCart(cart, limited, 2)).toThrow(CartError);
    expect(addToCart(cart, limited, 1).totalItemsCount).toBe(2);
  });

  it('removes by sig, else by id, and drops a line at zero', () => {
    let cart = addToCart(emptyCart(), { ...pizza, options: [cheese] }, 2);
    cart = addToCart(cart, pizza, 1);
    cart = removeFromCart(cart, '7|70', 1);
    expect(cart.items.map((line) => line.quantity)).toEqual([1, 1]);
    // Both lines have item id 7, but 7 is also the exact `sig` of the plain line, and a `sig`
    // match is tried before the id.
    cart = removeFromCart(cart, 7, 1);
    expect(cart.items.map((line) => line.sig)).toEqual(['7|70']);
    expect(() => removeFromCart(cart, 99, 1)).toThrow(/not in the cart/);
    // Taking 5 from a quantity of 1 gives -4, and lines not above zero are filtered out, so no
    // error is raised.
    expect(removeFromCart(cart, '7|70', 5)).toEqual(emptyCart());
  });

  it('rebuilds a handed-back cart and drops lines it cannot read', () => {
    const stored = addToCart(emptyCart(), { ...pizza, options: [cheese] }, 2);
    // The three bad entries fail differently: the first on its quantity, while null and the entry
    // without an id make `toCartLine` throw, which is caught for that entry alone.
    const cart = normaliseCart({ ...stored, items: [...stored.items, { id: 3, quantity: -1 }, null, { quantity: 2 }] });
    expect(cart).toEqual(stored);
    expect(normaliseCart({})).toEqual(emptyCart());
    expect(normaliseCart(undefined)).toEqual(emptyCart());
  });
});
