import fc from 'fast-check';
import { anId, hostileText, jsonNumber, listOrWild, moneyAmount, recordOrWild } from './outsideData';

// Server records as the ordering API sends them, generated with fields missing, mistyped or hostile.

/** Option groups of an item, options with nested groups down to the given depth. */
export function optionGroups(depth = 2): fc.Arbitrary<unknown> {
  const nested = depth > 0 ? optionGroups(depth - 1) : fc.constant(undefined);
  const option = recordOrWild({
    id: anId,
    title: hostileText,
    price: moneyAmount,
    food_type: fc.constantFrom('veg', 'non-veg'),
    recommended: fc.boolean(),
    default: fc.boolean(),
    nested_option_groups: nested,
  });
  const group = recordOrWild({
    id: anId,
    title: hostileText,
    min_selectable: fc.nat(3),
    max_selectable: fc.integer({ min: -1, max: 3 }),
    default: fc.boolean(),
    options: listOrWild(option, 4),
  });
  return listOrWild(group, 3);
}

const category = recordOrWild({ id: anId, name: hostileText });
/** An item of a catalogue answer, with its option groups. */
export const itemData = recordOrWild({
  id: anId,
  category,
  sub_category: category,
  item_title: hostileText,
  item_desc: hostileText,
  item_price: jsonNumber,
  markup_price: jsonNumber,
  price_descriptor: hostileText,
  sort_order: fc.integer(),
  image_url: hostileText,
  image_landscape_url: hostileText,
  food_type: fc.constantFrom(1, 2, 'veg'),
  option_groups: optionGroups(1),
  extras: listOrWild(recordOrWild({ name: fc.oneof(fc.constant('sort'), hostileText), value: hostileText }), 3),
  current_stock: fc.integer({ min: -1, max: 5 }),
  likes: fc.nat(),
});

/** A past order as the history and the order details send it. */
export const orderData = recordOrWild({
  id: anId,
  merchant_ref_id: hostileText,
  created: fc.oneof(fc.nat(), fc.constantFrom('2026-12-28T12:00:00Z', 'yesterday'), hostileText),
  order_state: fc.oneof(fc.constantFrom('Placed', 'Completed', 'Cancelled'), hostileText),
  order_type: fc.constantFrom('delivery', 'pickup'),
  biz_location_name: hostileText,
  customer_name: hostileText,
  payment_option: fc.constantFrom('cash', 'prepaid'),
  order_total: moneyAmount,
  order_subtotal: jsonNumber,
  payable_amount: jsonNumber,
  wallet_credit_applied: moneyAmount,
  discount: jsonNumber,
  total_taxes: jsonNumber,
  charges: listOrWild(
    recordOrWild({ title: fc.constantFrom('Delivery Charge', 'Restaurant Packaging Charges'), value: jsonNumber }),
  ),
  extras: listOrWild(recordOrWild({ contactless: fc.boolean() })),
});

/** A line of a past order. */
export const orderLine = recordOrWild({
  id: anId,
  title: hostileText,
  food_type: fc.constantFrom('1', '2'),
  quantity: fc.nat(9),
  price: jsonNumber,
  total: jsonNumber,
  image_url: hostileText,
  options_to_add: listOrWild(recordOrWild({ title: hostileText })),
});
