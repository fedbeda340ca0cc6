import { describe, expect, it } from 'vitest';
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
    expect(pressOption({ ...b }, [b], 0, 2).selected).toHaveLength(2);
  });
});

describe('steps', () => {
  const first = group(1, 0, 1);
  const nested = [group(5, 0, 1), group(6, 0, 1)];

  it('nested groups join at the end, once', () => {
    const steps = addGroups([first], nested);
    expect(steps).toEqual([first, ...nested]);
    expect(addGroups(steps, [group(5, 0, 1)])).toBe(steps);
    expect(removeGroups(steps, nested)).toEqual([first]);
  });

  it('defaults tick and untick', () => {
    const o = option(1);
    expect(toggleDefault(o, [])).toEqual([o]);
    expect(toggleDefault(o, [o])).toEqual([]);
  });
});
