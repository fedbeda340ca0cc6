/*
 * Checks how raw server records become the models the order screens read, by building each model
 * from a plain object and comparing fields. Both models are also built without input, which must
 * give an empty id and nulls instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from './OrderDetailsModel';
import { OrderItem } from './OrderItem';

describe('OrderItem', () => {
  it('copies the line under the names the rows read and keeps the line', () => {
    const entry = {
      id: 3,
      title: 'Roti',
      food_type: '1',
      quantity: 2,
      price: 20,
      total: 36,
      image_url: 'r.png',
      options_to_add: [{ title: 'Ghee' }],
    };
    const item = new OrderItem(entry);
    expect(item).toMatchObject({
      id: 3,
      name: 'Roti',
      type: '1',
      quantity: 2,
      price: 20,
      total: 36,
      image_url: 'r.png',
      image_landscape_url: null,
    });
    expect(item.options_to_add).toEqual([{ title: 'Ghee' }]);
    // Compares by identity: raw_data has to be the very object passed in, not a copy.
    expect(item.raw_data).toBe(entry);
  });

  it('made without a line has an empty id and nothing else', () => {
    expect(new OrderItem()).toMatchObject({ id: '', name: null, total: null, options_to_add: null, raw_data: null });
  });
});

describe('OrderDetailsModel', () => {
  // Two kinds of missing amount are covered: the packaging charge is listed with a null value,
  // while discount and taxes are absent altogether. Each reads '0', and the delivery charge of 40
  // becomes the string '40'.
  it('picks out the packaging and delivery charges and reads missing amounts as 0', () => {
    const model = new OrderDetailsModel({
      id: 1,
      order_state: 'Placed',
      order_total: 500,
      charges: [
        { title: 'Delivery Charge', value: 40 },
        { title: 'Restaurant Packaging Charges', value: null },
      ],
      order_type: 'pickup',
    });
    expect(model).toMatchObject({
      status: 'Placed',
      total: 500,
      delivery_charge: '40',
      packaging_charge: '0',
      discount: '0',
      taxes: '0',
      isPickupOrder: true,
    });
  });

  // These details have no charges list and no order_type, so the delivery charge falls back to '0'
  // and the order does not count as a pickup.
  it.each([
    [{ discount: 12.5, total_taxes: 3 }, '12.5', '3'],
    [{ discount: 0, total_taxes: null }, '0', '0'],
  ])('reads %o as discount %s and taxes %s', (details, discount, taxes) => {
    expect(new OrderDetailsModel(details)).toMatchObject({ discount, taxes, delivery_charge: '0', isPickupOrder: false });
  });

  it('made without details has an empty id', () => {
    expect(new OrderDetailsModel(null)).toMatchObject({ id: '', status: null, raw_data: null });
  });
});
