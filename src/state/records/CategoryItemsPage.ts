import { textField } from './fields';
import { Item, itemsFrom, type ItemCategory, type ItemData } from './Item';
import { soldOutLast, stockOrder } from './stock';

export interface CategoryItemsBody {
  objects: ItemData[];
  [key: string]: unknown;
}

export interface CategorySection {
  title: string | null;
  data: Item[];
}

const isWholeNumber = (id: unknown): id is number => typeof id === 'number' && Number.isInteger(id);

/** Distinct sub-categories, numbered ones by id first, the rest in order of first appearance. */
function distinctSubCategories(items: Item[]): ItemCategory[] {
  const seen = new Map<unknown, ItemCategory>();
  for (const item of items) {
    if (item.subCategory && !seen.has(item.subCategory.id)) seen.set(item.subCategory.id, item.subCategory);
  }
  const all = [...seen.values()];
  const numbered = all.filter((sub) => isWholeNumber(sub.id)).sort((a, b) => (a.id as number) - (b.id as number));
  return [...numbered, ...all.filter((sub) => !isWholeNumber(sub.id))];
}

/** One category's items for the listing, split into sections by sub-category. */
export class CategoryItemsPage {
  readonly items: Item[];
  readonly subCategories: ItemCategory[];
  readonly categoryItems: CategorySection[];

  /**
   * `sortedByServer`: the page answers a sort the customer chose (price, for example); its order is
   * kept within the in-stock and sold-out groups instead of being put back into menu order.
   */
  constructor(body: CategoryItemsBody, { sortedByServer = false }: { sortedByServer?: boolean } = {}) {
    if (!body || !Array.isArray(body.objects)) throw new Error('The category answer holds no item list');
    const items = itemsFrom(body.objects);
    this.items = sortedByServer ? soldOutLast(items) : stockOrder(items);
    this.subCategories = distinctSubCategories(this.items);
    const sections: CategorySection[] = [];
    const loose = this.items.filter((item) => !item.subCategory);
    if (loose.length > 0) sections.push({ title: null, data: loose });
    for (const sub of this.subCategories) {
      sections.push({
        title: textField(sub.name) ?? null,
        data: this.items.filter((item) => item.subCategory !== null && item.subCategory.id === sub.id),
      });
    }
    this.categoryItems = sections;
  }
}
