import type { Category, MenuItem, Store } from './types';
import type { Menu } from './menuData';

/** Menu lookups shared by the catalogue, bill and order routes. */
export class Catalogue {
  readonly categories: Category[];
  readonly items: MenuItem[];
  private readonly byId: Map<number, MenuItem>;
  private readonly categoryById: Map<number, Category>;

  constructor(menu: Menu) {
    this.categories = menu.categories;
    this.items = menu.items;
    this.byId = new Map(menu.items.map((item) => [item.id, item]));
    this.categoryById = new Map(menu.categories.map((category) => [category.id, category]));
  }

  item(id: number): MenuItem | undefined {
    return this.byId.get(id);
  }

  category(id: number): Category | undefined {
    return this.categoryById.get(id);
  }

  /** The top-level category an item sits in, through its sub-category when it has one. */
  topCategory(item: MenuItem): Category {
    const own = this.categoryById.get(item.category_id)!;
    return own.parent_id === null ? own : this.categoryById.get(own.parent_id)!;
  }

  /** Ids of a category and of its sub-categories. */
  categoryTree(id: number): number[] {
    return [id, ...this.categories.filter((category) => category.parent_id === id).map((category) => category.id)];
  }

  isSoldAt(item: MenuItem, store: Store | undefined): boolean {
    return !store || !item.unavailable_at.includes(store.biz_location_id);
  }

  itemsAt(store: Store | undefined): MenuItem[] {
    return this.items.filter((item) => this.isSoldAt(item, store));
  }
}
