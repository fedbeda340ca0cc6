/*
 * Exercises the logic behind choosing an item's options: readying groups, hints, validity, the
 * outcome of a press, and nested steps joining or leaving. Small builders make groups by hand for
 * the exact cases; a generated test then runs server-shaped answers through reading, readying,
 * pressing and pricing, and on into `CompoundItem`. `pressOption` reports the new choice and the
 * groups to add or remove, and its caller applies them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CompoundItem } from '../../sdk/compoundItem';
import { readOptionGroups } from '../../sdk/optionGroups';
import { isDrawableText, RUNS } from '../../test/outsideData';
import { optionGroups } from '../../test/serverRecords';
import {
  addGroups,
  hintFor,
  isStepValid,
  pressOption,
  reCalculateTotal,
  removeGroups,
  selectedOptionGroups,
  toggleDefault,
  type ItemOption,
  type OptionGroup,
} from './optionSteps';

const option = (id: number, extra: Partial<ItemOption> = {}): ItemOption => ({ id, title: `O${id}`, price: 0, ...extra });
const group = (
  id: number,
  min: number,
  max: number,
  options: ItemOption[] = [],
  extra: Partial<OptionGroup> = {},
): OptionGroup => ({
  id,
  title: `G${id}`,
  min_selectable: min,
  max_selectable: max,
  options,
  ...extra,
});

describe('preparing groups', () => {
  // The group is a default one, so the `false` on option 2 is overwritten on the object itself;
  // the nested group likewise gains its empty `selected`. The total is 100 plus 30 for the
  // recommended option.
  it('chooses recommended options, marks defaults from the group and readies nested groups', () => {
    const nested = group(9, 0, 1, [option(91)]);
    const recommended = option(2, { recommended: true, price: 30, default: false });
    const groups = selectedOptionGroups([
      group(1, 0, 2, [option(1, { nested_option_groups: [nested] }), recommended], { default: true }),
    ]);
    expect(groups[0].selected).toEqual([recommended]);
    expect(groups[0].unselected).toEqual([]);
    expect(recommended.default).toBe(true);
    expect(nested.selected).toEqual([]);
    expect(reCalculateTotal(100, groups)).toBe(130);
  });
});

describe('hints', () => {
  // Minimum 0 with a maximum from 0 up names that limit; a maximum of -1 and the range 2 to 4
  // share the open wording.
  it.each([
    [1, 1, 'Choose any 1 option'],
    [0, 1, 'Choose up to 1 option'],
    [0, 2, 'Choose up to 2 options'],
    [0, 3, 'Choose up to 3 options'],
    [0, 0, 'Choose up to 0 options'],
    [0, -1, 'Select as many'],
    [2, 4, 'Select as many'],
  ])('min %i max %i reads %s', (min, max, text) => {
    expect(hintFor(group(1, min, max))).toBe(text);
  });
});

describe('validation', () => {
  // Too few fails in the first case and too many in the last, 4 of 3. With maximum -1 an empty
  // choice passes even though the minimum is 2.
  it.each([
    [1, 1, 0, false],
    [1, 1, 1, true],
    [2, -1, 0, true],
    [0, 0, 0, true],
    [0, 3, 4, false],
  ])('min %i max %i with %i chosen is valid: %s', (min, max, count, valid) => {
    const g = group(1, min, max);
    g.selected = Array.from({ length: count }, (_, i) => option(i));
    expect(isStepValid(g)).toBe(valid);
  });
});

describe('a press', () => {
  const a = option(1, { nested_option_groups: [group(11, 0, 1)] });
  const b = option(2);

  it('in a radio step clears the chosen option when pressed again', () => {
    // The nested groups are expected twice in `remove`, so whoever applies the outcome must cope
    // with a repeated list.
    expect(pressOption(a, [a], 1, 1)).toEqual({
      selected: [],
      remove: [a.nested_option_groups, a.nested_option_groups],
      add: null,
    });
  });

  it('with maximum 1 replaces the chosen option and its nested steps leave', () => {
    const outcome = pressOption(b, [a], 0, 1);
    expect(outcome.selected).toEqual([b]);
    expect(outcome.remove).toEqual([a.nested_option_groups]);
  });

  it('beyond the maximum is ignored', () => {
    const chosen = [option(3), option(4), option(5)];
    // Null means the press changes nothing, so the caller keeps its list. Unticking still works
    // when the step is full and leaves options 4 and 5.
    expect(pressOption(option(6), chosen, 0, 3).selected).toBeNull();
    expect(pressOption(chosen[0], chosen, 0, 3).selected).toEqual(chosen.slice(1));
  });

  it('with maximum 0 chooses nothing; with -1 anything', () => {
    expect(pressOption(b, [], 0, 0).selected).toBeNull();
    expect(pressOption(b, [option(7), option(8)], 0, -1).selected).toHaveLength(3);
  });

  it('on an option with nested groups lets them join', () => {
    expect(pressOption(a, [], 0, 2).add).toBe(a.nested_option_groups);
  });

  it('compares options by identity, not by equal fields', () => {
    // The copy has the same id and still counts as another option, so callers have to pass the
    // objects held by the step.
    expect(pressOption({ ...b }, [b], 0, 2).selected).toHaveLength(2);
  });
});

describe('steps', () => {
  const first = group(1, 0, 1);
  const nested = [group(5, 0, 1), group(6, 0, 1)];

  it('nested groups join at the end, once', () => {
    const steps = addGroups([first], nested);
    expect(steps).toEqual([first, ...nested]);
    // A new object with id 5 is recognised as present, and the very same array comes back, which
    // lets a caller see that nothing changed.
    expect(addGroups(steps, [group(5, 0, 1)])).toBe(steps);
    expect(removeGroups(steps, nested)).toEqual([first]);
  });

  it('defaults tick and untick', () => {
    const o = option(1);
    expect(toggleDefault(o, [])).toEqual([o]);
    expect(toggleDefault(o, [o])).toEqual([]);
  });
});

describe('option groups from a server answer, generated', () => {
  it('readies steps the sheet can draw and price, and a compound item that checks every choice', () => {
    fc.assert(
      fc.property(optionGroups(2), fc.nat(), (answer, seed) => {
        const steps = selectedOptionGroups(readOptionGroups(answer) as OptionGroup[]);
        // The seed alone decides which options are pressed, so a failing run can be repeated. From
        // seed 0 the walk goes 7, 224, 951; 951 is the first divisible by 3, so the third option
        // is pressed.
        let walk = seed;
        const chosenSteps: OptionGroup[] = [];
        for (const step of steps) {
          expect(isDrawableText(step.title)).toBe(true);
          expect(typeof hintFor(step)).toBe('string');
          expect(typeof isStepValid(step)).toBe('boolean');
          for (const option of step.options ?? []) {
            expect(isDrawableText(option.title)).toBe(true);
            expect(option.price === undefined || Number.isFinite(option.price)).toBe(true);
            // Press some options as a customer would; the outcome must stay a list of this step's options.
            walk = (walk * 31 + 7) % 1000;
            if (walk % 3 === 0) {
              // A missing maximum counts as 0, under which nothing can be chosen.
              const outcome = pressOption(option, step.selected ?? [], step.min_selectable ?? 0, step.max_selectable ?? 0);
              if (outcome.selected) step.selected = outcome.selected;
              if (outcome.add) chosenSteps.push(...outcome.add);
            }
          }
        }
        expect(Number.isFinite(reCalculateTotal(250, steps))).toBe(true);
        const compound = new CompoundItem({ id: 7, item_title: 'Thali', item_price: 250, option_groups: [...steps, ...chosenSteps] });
        for (const step of steps) for (const option of step.selected ?? []) compound.addToOptions({ id: option.id, group_id: step.id });
        const verdict = compound.isValid();
        expect(typeof verdict.success).toBe('boolean');
        // Random presses may break a group's limits, so either verdict is fine, but a refusal has
        // to carry a message.
        if (!verdict.success) expect(typeof verdict.message).toBe('string');
        const data = compound.getItemData();
        expect(Number.isFinite(data.item_price)).toBe(true);
        // An option may lack a price after reading, as allowed above, but the item data must give
        // it a number.
        for (const option of data.options ?? []) expect(Number.isFinite(option.price)).toBe(true);
      }),
      RUNS,
    );
  });

  it.each([
    ['a group that is no record', [null, { id: 1, options: [{ id: 2 }] }], [1]],
    ['a group without an id', [{ options: [{ id: 2 }] }, { id: 3 }], [3]],
    ['options that are no list', [{ id: 1, options: { id: 2 } }], [1]],
  ])('readies the steps past %s', (_case, answer, ids) => {
    expect(selectedOptionGroups(readOptionGroups(answer) as OptionGroup[]).map((step) => step.id)).toEqual(ids);
  });

  it('takes 1 and 0 for the recommended and default flags, as a server may send them', () => {
    const [step] = readOptionGroups([{ id: 1, default: 1, options: [{ id: 2, recommended: 1 }, { id: 3, recommended: 0 }] }]);
    expect(step.default).toBe(true);
    expect(step.options?.map((option) => option.recommended)).toEqual([true, false]);
  });

  it('reads an option that is no record, and a price that is text, as nothing to choose and no price', () => {
    const [step] = readOptionGroups([{ id: 1, options: [null, 'x', { id: 2, price: '20', title: { en: 'Cheese' } }] }]);
    // Option 2 survives its two bad neighbours. Its price '20' is not converted, and a title that
    // is a record is dropped as well.
    expect(step.options).toEqual([expect.objectContaining({ id: 2, price: undefined, title: undefined })]);
  });
});
