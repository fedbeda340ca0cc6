/*
 * Checks how a category answer becomes the sections of a listing: items are put in order first,
 * then grouped by sub-category, with loose items ahead in an untitled section. Fixed cases pin one
 * ordering rule each. The generated ones feed in malformed answers and allow two outcomes: an
 * error for a body without a list, or a page that shows each accepted entry exactly once.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', () => ({
  configService: { get: vi.fn((_key: string, dflt: unknown) => dflt) },
}));

import { CategoryItemsPage } from './CategoryItemsPage';
import { isItemData, type ItemData } from './Item';
import { listOrWild, recordOf, RUNS, wildValue } from '../../test/outsideData';
import { itemData } from '../../test/serverRecords';

describe('CategoryItemsPage', () => {
  // A null sub makes a loose item. The extra fields are spread last, so a test can replace any
  // field, sub_category included.
  const item = (id: number, sub: number | null, extra: Partial<ItemData> = {}): ItemData => ({
    id,
    item_title: `Item ${id}`,
    item_price: 100,
    category: { id: 1, name: 'Mains' },
    sub_category: sub === null ? null : { id: sub, name: `Sub ${sub}` },
    ...extra,
  });

  it('sorts sub-categories by id and puts loose items in an untitled section first', () => {
    const page = new CategoryItemsPage({
      objects: [item(1, 9), item(2, 3), item(3, 9), item(4, null), item(5, 3, { current_stock: 0, sort_order: -1 })],
    });
    expect(page.subCategories.map((s) => s.id)).toEqual([3, 9]);
    expect(page.categoryItems.map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      [null, [4]],
      ['Sub 3', [2, 5]],
      ['Sub 9', [1, 3]],
    ]);
    // Item 5 has the lowest sort order but no stock, so it goes behind all in-stock items, and
    // behind item 2 inside its own section.
    expect(page.items.map((i) => i.id).at(-1)).toBe(5);
  });

  it.each([
    [false, [1, 2, 3, 4]],
    [true, [3, 1, 2, 4]],
  ])('with a sort chosen by the customer (%s) orders the in-stock items %j, sold-out last', (sortedByServer, order) => {
    // The input order is 3, 4, 1, 2. Menu order sorts the in-stock items to 1, 2, 3, while a
    // customer's sort keeps them as sent: 3, 1, 2. Item 4 is sold out and ends last either way.
    const objects = [
      item(3, null, { sort_order: 3, item_price: 300 }),
      item(4, null, { sort_order: 0, current_stock: 0, item_price: 400 }),
      item(1, null, { sort_order: 1, item_price: 200 }),
      item(2, null, { sort_order: 2, item_price: 100 }),
    ];
    const page = new CategoryItemsPage({ objects }, { sortedByServer });
    expect(page.items.map((i) => i.id)).toEqual(order);
  });

  it('has no untitled section when every item has a sub-category', () => {
    const page = new CategoryItemsPage({ objects: [item(1, 2), item(2, 2)] });
    expect(page.categoryItems.map((s) => s.title)).toEqual(['Sub 2']);
  });

  it('puts sub-categories without a whole-number id after the numbered ones, in order of appearance', () => {
    const page = new CategoryItemsPage({
      objects: [
        item(1, null, { sub_category: { id: 'b', name: 'B' } }),
        item(2, 5),
        item(3, null, { sub_category: { id: 'a', name: 'A' } }),
      ],
    });
    // Sub-category 5 arrives second but leads because its id is a number; 'b' stays before 'a'
    // because such ids are not sorted.
    expect(page.subCategories.map((s) => s.id)).toEqual([5, 'b', 'a']);
  });

  it('builds an empty page from no entries', () => {
    expect({ ...new CategoryItemsPage({ objects: [] }) }).toEqual({ items: [], subCategories: [], categoryItems: [] });
  });

  it('refuses a body without an item list', () => {
    expect(() => new CategoryItemsPage({} as never)).toThrow(/no item list/);
  });
});

describe('a category page from a server answer, generated', () => {
  // About six draws in seven are records with an objects field; the rest come straight from
  // wildValue, so the body itself may not be a record.
  const body = fc.oneof({ weight: 6, arbitrary: recordOf({ objects: listOrWild(itemData, 8) }) }, { weight: 1, arbitrary: wildValue });

  it('gives sections with drawable titles holding each listed item once, or refuses a body without a list', () => {
    fc.assert(
      fc.property(body, fc.boolean(), (answer, sortedByServer) => {
        const objects = (answer as { objects?: unknown } | null)?.objects;
        if (!Array.isArray(objects)) {
          expect(() => new CategoryItemsPage(answer as never)).toThrow('The category answer holds no item list');
          return;
        }
        const page = new CategoryItemsPage(answer as never, { sortedByServer });
        // Entries that fail isItemData are dropped, so the count to expect is that of the accepted
        // ones, not the length of the list.
        expect(page.items).toHaveLength(objects.filter(isItemData).length);
        const listed = page.categoryItems.flatMap((section) => section.data);
        expect(new Set(listed)).toEqual(new Set(page.items));
        // The sets above show that no item is lost, but they would hide one listed in two
        // sections; the length catches that.
        expect(listed).toHaveLength(page.items.length);
        for (const section of page.categoryItems) {
          expect(section.title === null || typeof section.title === 'string').toBe(true);
          expect(section.data.length).toBeGreaterThan(0);
        }
      }),
      RUNS,
    );
  });

  it('lists an item whose sub-category has no id once, with the loose items', () => {
    // Item 1 has a sub-category without an id, so it joins item 2 in the untitled section and gets
    // none of its own.
    const page = new CategoryItemsPage({ objects: [{ id: 1, sub_category: {} }, { id: 2 }] } as never);
    expect(page.categoryItems.map((section) => section.data.map((item) => item.id))).toEqual([[1, 2]]);
  });

  it('titles a section whose sub-category name is no text as untitled rather than failing', () => {
    // The null entry is dropped. Item 1 keeps sub-category 4 and its section, and only the title
    // falls back to null.
    const page = new CategoryItemsPage({ objects: [null, { id: 1, sub_category: { id: 4, name: { en: 'Veg' } } }] } as never);
    expect(page.categoryItems).toEqual([{ title: null, data: page.items }]);
  });
});
