/*
 * Checks the layout arithmetic of the catalogue list on plain objects, without rendering. One
 * fixture of three categories is turned into positioned entries once, and the tests of positions,
 * selection and opening offset read that same list, so a changed item or height shifts their
 * expected numbers together.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import type { Item } from '../../state/records/Item';
import { buildItemList, getCategoryItems, HEADER, headerAt, rowHeightFor, startOffset } from './listing';

const item = (id: number, category: number, extra: Partial<Item> = {}) =>
  ({ id, category: { id: category }, sort_order: 0, current_stock: -1, ...extra }) as unknown as Item;

// `default` is no key of the ratio table and takes the fallback of 1.5; the 0 of `large` is kept,
// since `??` replaces only a missing ratio.
describe('rowHeightFor', () => {
  it.each([
    ['default', 315],
    ['medium', 370],
    ['large', 475],
  ])('a 360 wide screen with %s images has rows %i high', (size, height) => {
    expect(rowHeightFor(360, size)).toBe(height);
  });
});

describe('the full list', () => {
  const categories = [
    { id: 'A', name: 'A' },
    {
      id: 'B',
      name: 'B',
      sub_categories: [
        { id: 'B1', name: 'B1' },
        { id: 'B2', name: 'B2' },
        { id: 'B3', name: 'B3' },
      ],
    },
    { id: 'C', name: 'C' },
  ];
  const items = [
    item(1, 'A' as never),
    item(2, 'A' as never),
    item(3, 'B1' as never),
    item(4, 'B3' as never),
    item(5, 'C' as never),
  ];
  const list = buildItemList(categories, items, 315);

  it('places headers and rows one after another; an empty sub-category takes no room', () => {
    const spans = list.map((entry) => [
      entry.type === HEADER ? entry.data.id : entry.data.id,
      entry.startHeight,
      entry.endHeight,
    ]);
    // B holds no items of its own yet keeps its header, so B1 starts at 680 + 50 = 730; B2 is left
    // out.
    expect(spans).toEqual([
      ['A', 0, 50],
      [1, 50, 365],
      [2, 365, 680],
      ['B', 680, 730],
      ['B1', 730, 780],
      [3, 780, 1095],
      ['B3', 1095, 1145],
      [4, 1145, 1460],
      ['C', 1460, 1510],
      [5, 1510, 1825],
    ]);
    expect(list[3].data).toEqual({ id: 'B', title: 'B', itemCount: 0 });
  });

  it.each([
    [0, 'A'],
    [630, 'B'],
    [700, 'B1'],
    [1409, 'B3'],
    [1410, 'C'],
    [5000, 'C'],
  ])('a content offset of %i selects %s', (offset, id) => {
    // Offset 630 gives the point 680, exactly where B starts, and that already selects B; 1409
    // gives 1459, one short of C at 1460.
    expect(headerAt(list, offset + 50)?.id).toBe(id);
  });

  it('starts at the opened category', () => {
    expect(startOffset(list, 'B')).toBe(680);
    expect(startOffset(list, 'missing')).toBe(0);
  });

  it('selects nothing without headers', () => {
    expect(headerAt([], 10)).toBeNull();
  });
});

describe('getCategoryItems', () => {
  it('puts items out of stock last, whatever their sort order', () => {
    const items = [
      item(1, 7, { sort_order: 1, current_stock: 0 }),
      item(2, 7, { sort_order: 3 }),
      item(3, 7, { sort_order: 2, current_stock: 5 }),
      item(4, 8),
    ];
    // Item 1 has the lowest sort order but no stock, so it follows 3 and 2; item 4 belongs to
    // another category.
    expect(getCategoryItems(items, { id: 7 }).map((entry) => entry.id)).toEqual([3, 2, 1]);
  });
});
