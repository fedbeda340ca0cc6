/*
 * Exercises `CompoundItem` through its public methods: options are added or taken out by option
 * and group id, `isValid` then judges the whole choice, and `getItemData` turns it into a cart
 * item. The group constants are shared by the tests, while `make` builds a fresh item each time so
 * that choices do not leak between them. Adding and validating are separate steps, so a choice can
 * be accepted by `addToOptions` and still leave the item invalid.
 */
import { describe, expect, it } from 'vitest';
import { CompoundItem } from './compoundItem';
import type { OptionGroup } from './types';

/**
 * This group appears both inside Large and at the top level of `make`. The constructor collects
 * nested ids, so id 30 is dropped from the roots and its minimum of 1 applies only once Large is
 * chosen.
 */
const sauces: OptionGroup = {
  id: 30,
  title: 'Sauce',
  min_selectable: 1,
  max_selectable: 1,
  options: [
    { id: 301, title: 'Mint', price: 0 },
    { id: 302, title: 'Chilli', price: 5 },
  ],
};
const sizes: OptionGroup = {
  id: 10,
  title: 'Size',
  min_selectable: 1,
  max_selectable: 1,
  options: [
    { id: 101, title: 'Regular', price: 0 },
    { id: 102, title: 'Large', price: 60, nested_option_groups: [sauces] },
  ],
};
/**
 * Three options against a maximum of 2, so a third choice can be refused for the limit alone.
 */
const toppings: OptionGroup = {
  id: 20,
  title: 'Toppings',
  min_selectable: 0,
  max_selectable: 2,
  options: [
    { id: 201, title: 'Cheese', price: 40 },
    { id: 202, title: 'Olives', price: 20 },
    { id: 203, title: 'Corn', price: 20 },
  ],
};
/**
 * A maximum of -1 switches off the limit check. As a default group, its options join the line
 * without being chosen, unless they are taken out.
 */
const salad: OptionGroup = {
  id: 40,
  title: 'In the box',
  default: true,
  min_selectable: 0,
  max_selectable: -1,
  options: [{ id: 401, title: 'Onion' }],
};

// The option sheet hands over the item's groups followed by the nested groups that joined.
const make = () =>
  new CompoundItem({
    id: 5,
    item_title: 'Wrap',
    item_price: 150,
    category: { name: 'Wraps' },
    option_groups: [sizes, toppings, salad, sauces],
  });

describe('compound item', () => {
  it('is valid once every group is within its limits, and carries the choice to the cart', () => {
    const item = make();
    // Nothing is chosen yet, and Size needs exactly one option: 0 is below its minimum of 1.
    expect(item.isValid().success).toBe(false);
    expect(item.addToOptions({ id: 101, group_id: 10 }).success).toBe(true);
    expect(item.addToOptions({ id: 201, group_id: 20 }).success).toBe(true);
    expect(item.removeDefaultOption({ id: 401, group_id: 40 }).success).toBe(true);
    expect(item.isValid()).toEqual({ success: true });
    // `toMatchObject` compares array lengths too, so `options` must hold exactly these two. Onion
    // would be a third entry had it not been removed.
    expect(item.getItemData()).toMatchObject({
      id: 5,
      item_title: 'Wrap',
      item_price: 150,
      quantity: 1,
      category: { name: 'Wraps' },
      options: [
        { id: 101, group_id: 10, title: 'Regular', price: 0 },
        { id: 201, group_id: 20, title: 'Cheese', price: 40 },
      ],
      removed_options: [{ id: 401, group_id: 40 }],
    });
    expect(item.getItemData()).not.toHaveProperty('option_groups');
  });

  it('made from a cart line, is a new choice that does not land on that line', () => {
    const fromLine = new CompoundItem({ id: 5, item_title: 'Wrap', item_price: 150, sig: '5|101', quantity: 3, total: 450, option_groups: [sizes] });
    // Large leaves the nested Sauce choice open, but `getItemData` does not validate, so the data
    // can still be read.
    fromLine.addToOptions({ id: 102, group_id: 10 });
    const data = fromLine.getItemData();
    expect(data).not.toHaveProperty('sig');
    expect(data).not.toHaveProperty('total');
    expect(data.quantity).toBe(1);
    expect(data.options?.map((option) => option.id)).toEqual([102]);
  });

  it('asks for the nested group of a chosen option', () => {
    const item = make();
    item.addToOptions({ id: 102, group_id: 10 });
    // Choosing Large makes the check descend into Sauce, where 0 picked is below 1. Size itself is
    // satisfied, so group 30 is the only error.
    expect(item.isValid()).toMatchObject({ success: false, errors: [{ group_id: 30 }] });
    item.addToOptions({ id: 302, group_id: 30 });
    expect(item.isValid().success).toBe(true);
  });

  it('refuses a nested option whose parent option is not chosen', () => {
    const item = make();
    item.addToOptions({ id: 101, group_id: 10 });
    // The add succeeds, because the search for an option also covers nested groups of options not
    // chosen. Only `isValid` notices that Regular does not lead to group 30.
    item.addToOptions({ id: 301, group_id: 30 });
    expect(item.isValid()).toMatchObject({ success: false, message: expect.stringContaining('Mint') });
  });

  it('refuses options past the maximum and options the item does not offer', () => {
    const item = make();
    item.addToOptions({ id: 201, group_id: 20 });
    item.addToOptions({ id: 202, group_id: 20 });
    expect(item.addToOptions({ id: 203, group_id: 20 })).toMatchObject({ success: false });
    expect(item.addToOptions({ id: 999, group_id: 20 })).toMatchObject({ success: false });
    // Option 201 exists, but in group 20; both ids must match.
    expect(item.addToOptions({ id: 201, group_id: 10 })).toMatchObject({ success: false });
    // Neither Toppings nor Cheese is marked default, so there is nothing to take out.
    expect(item.removeDefaultOption({ id: 201, group_id: 20 })).toMatchObject({ success: false });
  });

  // With -1 even a minimum of 2 is not enforced. A missing maximum counts as 0, which 0 chosen
  // options still satisfy.
  it.each([
    [{ min_selectable: 0, max_selectable: -1 }, 0, true],
    [{ min_selectable: 2, max_selectable: -1 }, 0, true],
    [{ min_selectable: 0 }, 0, true],
    [{ min_selectable: 1, max_selectable: 3 }, 0, false],
  ])('applies the limits %o with %i chosen', (limits, chosen, valid) => {
    const group: OptionGroup = { id: 1, ...limits, options: [{ id: 11 }, { id: 12 }] };
    const item = new CompoundItem({ id: 2, option_groups: [group] });
    for (const option of group.options!.slice(0, chosen)) item.addToOptions({ id: option.id, group_id: 1 });
    expect(item.isValid().success).toBe(valid);
  });

  it('lets nothing be chosen in a group without a maximum', () => {
    const item = new CompoundItem({ id: 2, option_groups: [{ id: 1, min_selectable: 0, options: [{ id: 11 }] }] });
    // The missing maximum reads as 0, so the first add already meets the limit (0 >= 0).
    expect(item.addToOptions({ id: 11, group_id: 1 }).success).toBe(false);
    expect(item.isValid().success).toBe(true);
  });

  it('counts a group with no options chosen as valid when its minimum is 0', () => {
    expect(new CompoundItem({ id: 1, option_groups: [] }).isValid().success).toBe(true);
    expect(new CompoundItem({ id: 1 }).isValid().success).toBe(true);
  });
});
