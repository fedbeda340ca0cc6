/*
 * Checks how order lines and order details from server data become values the details screen can
 * draw. Fixed examples pin the mapping first: which field lands under which name, and what stands
 * in for a missing amount. A generated test then feeds both constructors well-formed, damaged and
 * wholly unrelated values, and checks that nothing throws and that the fields read have drawable
 * types. The closing cases pin exact results for particular kinds of damage.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { listOrWild, RUNS, wildValue } from '../../test/outsideData';
import { orderData, orderLine } from '../../test/serverRecords';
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
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(item.raw_data).toBe(entry);
  });

  it('made without a line has an empty id and nothing else', () => {
    expect(new OrderItem()).toMatchObject({ id: '', name: null, total: null, options_to_add: null, raw_data: null });
  });
});

describe('OrderDetailsModel', () => {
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
    // Charges are found by title and come out as text, so the number 40 becomes '40'. A null
    // value, and the absent discount and taxes, become '0', while `total` stays the number 500.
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

describe('order details from a server answer, generated', () => {
  it('give a model and lines whose amounts and texts the details screen can draw', () => {
    fc.assert(
      fc.property(fc.oneof(orderData, wildValue), listOrWild(orderLine), (details, lines) => {
        const model = new OrderDetailsModel(details as never);
        for (const value of [model.packaging_charge, model.delivery_charge, model.discount, model.taxes]) {
          expect(value === null || typeof value === 'string').toBe(true);
        }
        for (const value of [model.id, model.merchant_ref_id, model.created, model.subtotal, model.total, model.payable_amount]) {
          // `Number.isFinite` converts nothing, so a record, a boolean, NaN or Infinity fails
          // here.
          expect(value === undefined || value === null || typeof value === 'string' || Number.isFinite(value)).toBe(true);
        }
        // Building the text is the real check: a record whose `toString` is null throws when put
        // in a template.
        expect(typeof `${model.id}`).toBe('string');
        for (const charge of model.charges ?? []) expect(typeof charge).toBe('object');
        // The wild branch can yield a value that is no list, which has no lines to build, or a
        // list whose entries are anything, null included.
        for (const entry of Array.isArray(lines) ? lines : []) {
          const line = new OrderItem(entry as never);
          expect(`${line.id}`).toEqual(expect.any(String));
          for (const value of [line.name, line.price, line.total, line.quantity]) {
            expect(value === null || typeof value === 'string' || Number.isFinite(value)).toBe(true);
          }
          for (const option of line.options_to_add ?? []) expect(option.title === undefined || typeof option.title === 'string').toBe(true);
        }
      }),
      RUNS,
    );
  });

  // The parsed record has its own null `toString` hiding the inherited one, so turning it into
  // text throws a TypeError; such an amount must read as '0'.
  it.each([
    ['a charge value that is a record', { charges: [{ title: 'Delivery Charge', value: JSON.parse('{"toString":null}') }] }, { delivery_charge: '0' }],
    ['a discount that is a record', { discount: JSON.parse('{"toString":null}') }, { discount: '0' }],
    ['a charge that is no record', { charges: [null, { title: 'Delivery Charge', value: 30 }] }, { delivery_charge: '30' }],
    ['an id that is a record', { id: { value: 4 } }, { id: '' }],
  ])('reads details with %s', (_case, details, expected) => {
    expect(new OrderDetailsModel(details as never)).toMatchObject(expected);
  });

  it('reads a line whose name is a record and whose option is text as nothing to draw', () => {
    const line = new OrderItem({ id: 3, title: { en: 'Roti' }, options_to_add: ['Ghee', { title: 'Mint' }] });
    // `toMatchObject` compares list lengths too, so the text option has to be dropped, not kept as
    // a blank entry.
    expect(line).toMatchObject({ name: null, options_to_add: [{ title: 'Mint' }] });
  });
});
