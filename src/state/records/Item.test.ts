/*
 * Checks how a server item becomes an Item, how its price texts are built and how stockOrder
 * sorts. Fixed cases start from one pizza record and override a field or two; generated ones send
 * malformed lists through itemsFrom and then stockOrder. The mocked currency symbol is shared by
 * all tests, so one that changes it has to put it back.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so what its factory uses is made with vi.hoisted, which
 * runs just as early. It is an object so that a test can change the symbol and the next get sees
 * the new value.
 */
const currency = vi.hoisted(() => ({ symbol: '₹' }));
vi.mock('../../config/configService', () => ({
  configService: {
    get: vi.fn((key: string, dflt: unknown) => (key === 'lbl_currency_symbol' ? currency.symbol : dflt)),
  },
}));

import { isDrawableText, listOrWild, RUNS } from '../../test/outsideData';
import { itemData } from '../../test/serverRecords';
import { isDataRecord } from './fields';
import { isItemData, Item, itemsFrom, type ItemData } from './Item';
import { stockOrder } from './stock';

/**
 * Has no sub_category, sort_order or extras, so the first test also shows their defaults: null, 0
 * and an empty list.
 */
const pizza: ItemData = {
  id: 101,
  category: { id: 3, name: 'Pizza' },
  item_title: 'Margherita',
  item_desc: 'Tomato and mozzarella',
  item_price: 250,
  image_url: 'square.png',
  food_type: 1,
  current_stock: -1,
};

describe('Item', () => {
  it('copies the fields under the record’s names', () => {
    const item = new Item(pizza);
    expect(item).toMatchObject({
      id: 101,
      category: { id: 3, name: 'Pizza' },
      subCategory: null,
      name: 'Margherita',
      description: 'Tomato and mozzarella',
      price: 250,
      sort_order: 0,
      thumbnail: 'square.png',
      type: 1,
      extras: [],
      isRecommended: false,
      from_checkout: false,
    });
  });

  it('prefers the landscape image', () => {
    expect(new Item({ ...pizza, image_landscape_url: 'wide.png' }).thumbnail).toBe('wide.png');
  });

  it('keeps the origin flags in a copy of the data, leaving the server object untouched', () => {
    const data = { ...pizza };
    // The flags stand for isRecommended, isUpsold, from_search, from_detail_scr and from_checkout,
    // in that order. True and false alternate, so two neighbours swapped in the constructor would
    // show.
    const item = new Item(data, true, false, true, false, true);
    expect(item.raw_data).toEqual({
      ...pizza,
      isRecommended: true,
      isUpsold: false,
      from_search: true,
      from_detail_scr: false,
      from_checkout: true,
    });
    // Flags written into the passed object instead of a copy would appear here as extra fields.
    expect(data).toEqual(pizza);
  });

  it('drops the "sort" entries of extras', () => {
    const item = new Item({
      ...pizza,
      extras: [
        { name: 'sort', value: 3 },
        { name: 'spice', value: 'hot' },
      ],
    });
    expect(item.extras).toEqual([{ name: 'spice', value: 'hot' }]);
  });

  // Only 0 means sold out. A negative, null or missing stock counts as available, so an item sent
  // without a stock figure is not shown as sold out.
  it.each([
    [0, false],
    [-1, true],
    [5, true],
    [undefined, true],
    [null, true],
  ])('current_stock %s is in stock: %s', (current_stock, available) => {
    expect(new Item({ ...pizza, current_stock }).is_stock_available).toBe(available);
  });

  describe('price texts', () => {
    // Each row ends with the expected price text and markup text. Without a price above zero the
    // markup text goes too: price 0 with markup 300 gives null for both.
    it.each([
      ['a plain price', { item_price: 250 }, '₹ 250', null],
      ['a fractional price', { item_price: 99.5 }, '₹ 99.5', null],
      ['a descriptor', { item_price: 250, price_descriptor: 'per plate' }, '₹ 250 per plate', null],
      ['a markup price', { item_price: 250, markup_price: 300 }, '₹ 250', '₹ 300'],
      ['a zero markup price', { item_price: 250, markup_price: 0 }, '₹ 250', null],
      ['a zero price, whatever the markup', { item_price: 0, markup_price: 300 }, null, null],
      ['no price at all', { item_price: undefined, markup_price: 300 }, null, null],
    ])('with %s', (_case, fields, price, markup) => {
      const data = { ...pizza, ...fields };
      expect(Item.getPriceText(data)).toBe(price);
      expect(Item.getMarkupPriceText(data)).toBe(markup);
      // The constructor has to store the same texts that the static methods give for the same
      // data.
      expect(new Item(data)).toMatchObject({ price_text: price, markup_price_text: markup });
    });

    it('uses the configured currency symbol', () => {
      currency.symbol = 'AED';
      expect(Item.getPriceText(pizza)).toBe('AED 250');
      // Later tests expect the rupee sign in price texts, so the symbol goes back before this one
      // ends.
      currency.symbol = '₹';
    });
  });
});

describe('stockOrder', () => {
  it('puts sold-out items last, each group by sort order, without changing the input', () => {
    const items = [
      { id: 'a', current_stock: 0, sort_order: 1 },
      { id: 'b', current_stock: 3, sort_order: 5 },
      { id: 'c', current_stock: undefined, sort_order: 2 },
      { id: 'd', current_stock: -1, sort_order: 9 },
      { id: 'e', current_stock: 0, sort_order: 0 },
    ];
    // Copies the array, not the items: the order is what an in-place sort would disturb.
    const copy = [...items];
    // In stock are c (2), b (5) and d (9), since undefined and -1 count as available. The sold-out
    // e (0) and a (1) follow, though their sort orders are the lowest.
    expect(stockOrder(items).map((i) => i.id)).toEqual(['c', 'b', 'd', 'e', 'a']);
    expect(items).toEqual(copy);
  });
});

/**
 * Accepts the symbol, a number and an optional descriptor. The exponent part is there because
 * JavaScript writes very large and very small numbers that way, as in 1e+21. NaN, Infinity and a
 * joined record do not match as the number, and the s flag lets a descriptor hold line breaks.
 */
const PRICE_TEXT = /^₹ -?\d+(\.\d+)?(e[+-]\d+)?( .*)?$/s;

describe('items from a server answer, generated', () => {
  it('lists every item that has an id, each with drawable texts and prices that read as numbers', () => {
    fc.assert(
      fc.property(listOrWild(itemData), (answer) => {
        const items = itemsFrom(answer, true);
        // An answer that is no list has to give an empty list of items, not an error.
        expect(items).toHaveLength((Array.isArray(answer) ? answer : []).filter(isItemData).length);
        for (const item of items) {
          for (const text of [item.name, item.description]) expect(isDrawableText(text)).toBe(true);
          for (const price of [item.price_text, item.markup_price_text]) if (price !== null) expect(price).toMatch(PRICE_TEXT);
          expect(Number.isFinite(item.sort_order)).toBe(true);
          // An empty image address has to end as null, so that a reader needs only one test for a
          // missing picture.
          expect(item.thumbnail === null || (typeof item.thumbnail === 'string' && item.thumbnail !== '')).toBe(true);
          expect(item.subCategory === null || isDataRecord(item.subCategory)).toBe(true);
          expect(item.category === undefined || isDataRecord(item.category)).toBe(true);
          for (const extra of item.extras) expect(isDataRecord(extra) && extra.name !== 'sort').toBe(true);
          expect(typeof item.is_stock_available).toBe('boolean');
          // The true passed to itemsFrom arrives as isRecommended in each item's data; isUpsold
          // was not passed and reads false.
          expect(item.raw_data).toMatchObject({ id: item.id, isRecommended: true, isUpsold: false });
        }
        // The catalogue sorts them by stock and menu order; the sort must hold for any numbers.
        const sorted = stockOrder(items);
        expect(sorted).toHaveLength(items.length);
      }),
      RUNS,
    );
    // Hundreds of generated answers take over the default 5 s when the machine is busy.
  }, 30_000);

  // One bad entry costs only itself: it is left out and the items around it stay.
  it.each([
    ['an entry that is no record', [null, 'x', { ...pizza, id: 7 }], [7]],
    ['an item without an id', [{ item_title: 'Ghost' }, pizza], [101]],
  ])('keeps the rest of the list past %s', (_case, answer, ids) => {
    expect(itemsFrom(answer).map((item) => item.id)).toEqual(ids);
  });

  // A record whose toString is null throws when it is joined to text, so the first row passes only
  // if the descriptor's kind is checked before it is added to the price.
  it.each([
    ['a descriptor that is a record', { price_descriptor: JSON.parse('{"toString":null}') }, '₹ 250'],
    ['a markup that is text', { markup_price: '300' }, null],
  ])('prices an item with %s', (_case, extra, markupOrPrice) => {
    const item = new Item({ ...pizza, ...extra } as ItemData);
    // The first row is about the price text and the second about the markup text; the overridden
    // field tells which one to compare.
    expect('price_descriptor' in extra ? item.price_text : item.markup_price_text).toBe(markupOrPrice);
  });

  // A value with a clear reading is converted: 42 becomes '42', and stock '0' becomes 0, hence
  // sold out. One without is dropped for the default: the sort order 'first' becomes 0, and a
  // stock that is a record becomes undefined, which counts as available.
  it.each([
    ['a title that is a number', { item_title: 42 }, { name: '42' }],
    ['a title that is a record', { item_title: { en: 'Pizza' } }, { name: undefined }],
    ['extras that are no list', { extras: { name: 'spicy' } }, { extras: [] }],
    ['extras holding nothing', { extras: [null, { name: 'sort' }, { name: 'spicy' }] }, { extras: [{ name: 'spicy' }] }],
    ['a sub-category that is text', { sub_category: 'Veg' }, { subCategory: null }],
    ['a sort order that is text', { sort_order: 'first' }, { sort_order: 0 }],
    ['stock that is a record', { current_stock: JSON.parse('{"toString":null}') }, { current_stock: undefined, is_stock_available: true }],
    ['stock sent as text', { current_stock: '0' }, { current_stock: 0, is_stock_available: false }],
  ])('reads %s as the screens can draw it', (_case, extra, expected) => {
    expect(new Item({ ...pizza, ...extra } as ItemData)).toMatchObject(expected);
  });
});
