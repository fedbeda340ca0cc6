export interface OrderItemOption {
  title?: string;
  [key: string]: unknown;
}

/** One line of a past order as the order details list it. */
export type OrderItemData = Record<string, unknown>;

const FIELDS = {
  name: 'title',
  type: 'food_type',
  discount: 'discount',
  image_url: 'image_url',
  image_landscape_url: 'image_landscape_url',
  options_to_add: 'options_to_add',
  price: 'price',
  total: 'total',
  quantity: 'quantity',
  unit_weight: 'unit_weight',
} as const;

/** An ordered item: the line's own fields under the names the rows read. */
export class OrderItem {
  readonly id: number | string;
  readonly name: string | null = null;
  readonly type: unknown = null;
  readonly discount: unknown = null;
  readonly image_url: string | null = null;
  readonly image_landscape_url: string | null = null;
  readonly options_to_add: OrderItemOption[] | null = null;
  readonly price: number | string | null = null;
  readonly total: number | string | null = null;
  readonly quantity: number | string | null = null;
  readonly unit_weight: unknown = null;
  readonly raw_data: OrderItemData | null;

  constructor(entry?: OrderItemData | null) {
    this.raw_data = entry ?? null;
    if (!entry || typeof entry !== 'object') {
      this.id = '';
      return;
    }
    const id = entry.id;
    this.id = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '';
    const target = this as unknown as Record<string, unknown>;
    for (const [field, source] of Object.entries(FIELDS)) target[field] = entry[source] ?? null;
    // What the rows draw as text or compute with: a text or a number, else none.
    for (const field of ['name', 'price', 'total', 'quantity'] as const) {
      const value = target[field];
      if (!(typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) target[field] = null;
    }
    const options: unknown = this.options_to_add;
    target.options_to_add = Array.isArray(options)
      ? options
          .filter((option): option is OrderItemOption => typeof option === 'object' && option !== null && !Array.isArray(option))
          .map((option) => (typeof option.title === 'string' ? option : { ...option, title: undefined }))
      : null;
  }
}
