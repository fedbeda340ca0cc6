/*
 * Drives the form inputs through FormBuilder, the way a screen uses them: values go in as
 * initialValues, presses and picks are simulated, and results are read from the rendered page or
 * from onChange. Small helpers build the form, press an option by its label and read its checked
 * state. The module mocks have to be in place before FormBuilder loads, which is why it is
 * imported dynamically after them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

// Each setting resolves to the fallback its reader passes in, so the tests do not depend on a real
// configuration.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
// The select field's tests open the iOS sheet; the build's platform setting picks it.
vi.mock('../../platform/device', () => ({ device: { getPlatformName: () => 'ios' } }));

const { FormBuilder } = await import('./FormBuilder');
type FormField = import('./types').FormField;
type FormValues = import('./types').FormValues;

const genders = [
  { key: 'male', label: 'Male' },
  { key: 'female', label: 'Female' },
];
const toppings = [
  { label: 'Cheese', value: 'cheese' },
  { label: 'Olives', value: 'olives' },
  { label: 'Basil', value: 'basil' },
];

/**
 * The label sits inside the element that carries aria-checked, so the search climbs from the text
 * to its nearest such ancestor. A missing label throws, but a label without that ancestor reads as
 * false.
 */
function checked(label: string): boolean {
  const row = screen.getByText(label).closest('[aria-checked]');
  return row?.getAttribute('aria-checked') === 'true';
}

function press(label: string) {
  fireEvent.click(screen.getByText(label));
}

/**
 * Returns the element without rendering it, so a test can pass a second form to rerender and keep
 * the state of the mounted inputs.
 */
function form(fields: FormField[], initialValues?: FormValues, onChange?: (values: FormValues) => void) {
  return <FormBuilder fields={fields} initialValues={initialValues} onChange={onChange} />;
}

describe('radio field', () => {
  const gender: FormField = { name: 'gender', type: 'radio', label: 'Gender', values: genders };

  // Null skips the lookup altogether, while 'other' is looked up and matches no key; both leave
  // the chosen option undefined.
  it.each([
    ['null', null],
    ['a value that is no key', 'other'],
  ])('marks nothing when created with %s', (_case, value) => {
    render(form([gender], { gender: value }));
    expect(checked('Male')).toBe(false);
    expect(checked('Female')).toBe(false);
  });

  it('marks the choice whose key the form holds, and reports the key of a pressed choice', () => {
    const onChange = vi.fn();
    render(form([gender], { gender: 'female' }, onChange));
    expect(checked('Female')).toBe(true);
    press('Male');
    expect(onChange).toHaveBeenCalledWith({ gender: 'male' });
    expect(checked('Male')).toBe(true);
    expect(checked('Female')).toBe(false);
  });

  it('follows a later value from the caller', () => {
    const { rerender } = render(form([gender], { gender: null }));
    rerender(form([gender], { gender: 'male' }));
    expect(checked('Male')).toBe(true);
  });

  // The radio looks its choice up on creation and again when the value changes, not when the list
  // does. With an empty list 'male' finds nothing, and the later list leaves that result alone;
  // moving to 'female' triggers a new lookup.
  it('keeps its mark when the choices arrive after the value, until the value changes', () => {
    const { rerender } = render(form([{ ...gender, values: [] }], { gender: 'male' }));
    rerender(form([gender], { gender: 'male' }));
    expect(checked('Male')).toBe(false);
    rerender(form([gender], { gender: 'female' }));
    expect(checked('Female')).toBe(true);
  });

  // A disabled radio works its mark out from the stored value on each render and ignores its press
  // state, so the press on Male can neither report nor move the mark.
  it('when disabled, shows only the stored choice, whatever is pressed', () => {
    const onChange = vi.fn();
    render(form([{ ...gender, disabled: true }], { gender: 'female' }, onChange));
    press('Male');
    expect(checked('Male')).toBe(false);
    expect(checked('Female')).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    // And looks it: every option faded and announced as disabled.
    for (const option of screen.getAllByRole('radio')) {
      expect(option.getAttribute('aria-disabled')).toBe('true');
      expect(getComputedStyle(option).opacity).toBe('0.45');
    }
  });
});

describe('checkbox field', () => {
  const extras: FormField = { name: 'extras', type: 'checkbox', label: 'Extras', values: toppings };

  it('reports the ticked values in the order they were ticked', () => {
    const reported: unknown[] = [];
    // The lists are kept by reference and compared at the end, so an input that changed one array
    // in place, instead of reporting a new one, would fail here.
    render(form([extras], undefined, (values) => reported.push(values.extras)));
    press('Cheese');
    press('Olives');
    press('Cheese');
    expect(reported).toEqual([['cheese'], ['cheese', 'olives'], ['olives']]);
    expect(checked('Olives')).toBe(true);
    expect(checked('Cheese')).toBe(false);
  });

  it.each([
    ['a single value', 'basil', ['basil']],
    ['a stored list', ['olives', 'basil'], ['olives', 'basil']],
  ])('starts ticked from %s', (_case, value, ticked) => {
    render(form([extras], { extras: value }));
    // Filtering runs over toppings, so the result follows that list's order, not the stored one;
    // expected values must be written in the order cheese, olives, basil.
    expect(toppings.filter((option) => checked(option.label)).map((option) => option.value)).toEqual(ticked);
  });

  // The starting value is a bare string, while presses report lists; a report on mount could
  // replace 'basil' with ['basil'] before the user did anything.
  it('reports nothing until pressed, so the form keeps its starting value', () => {
    const onChange = vi.fn();
    render(form([extras], { extras: 'basil' }, onChange));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('when disabled, shows only what the form stored', () => {
    const onChange = vi.fn();
    render(form([{ ...extras, disabled: true }], { extras: ['olives'] }, onChange));
    press('Cheese');
    expect(checked('Cheese')).toBe(false);
    expect(checked('Olives')).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    // getAllByRole throws when it finds no checkbox, so this loop cannot pass by having nothing to
    // check.
    for (const option of screen.getAllByRole('checkbox')) expect(option.getAttribute('aria-disabled')).toBe('true');
  });

  it('draws nothing without choices', () => {
    render(form([{ ...extras, values: undefined }]));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('select field', () => {
  // The select puts its placeholder in front as a choice with value null, so the picker's
  // positions are 0 for 'Pick a size', 1 for Small and 2 for Large.
  const size: FormField = {
    name: 'size',
    type: 'select',
    label: 'Size',
    placeholder: 'Pick a size',
    values: [
      { label: 'Small', value: 's' },
      { label: 'Large', value: 'l' },
    ],
  };

  // A function rather than a stored element, so the field is queried afresh after each pick.
  const shown = () => (screen.getByTestId('picker_select_field').querySelector('input') as HTMLInputElement).value;

  // 'xl' equals no item's value, and getSelectedItem then falls back to index 0, the placeholder
  // entry.
  it.each([
    ['with the choice the form holds', 'l', 'Large'],
    ['with the placeholder for a value that is no choice', 'xl', 'Pick a size'],
  ])('shows itself %s', (_case, value, label) => {
    render(form([size], { size: value }));
    expect(shown()).toBe(label);
  });

  it('keeps a pick and hands its value to the form', () => {
    const onChange = vi.fn();
    render(form([size], { size: 's' }, onChange));
    fireEvent.click(screen.getByTestId('picker_select_field'));
    // The picker's change event carries a position as text, not the choice's value: '2' selects
    // Large and reports 'l'.
    fireEvent.change(screen.getByTestId('picker_select_picker'), { target: { value: '2' } });
    expect(shown()).toBe('Large');
    expect(onChange).toHaveBeenLastCalledWith({ size: 'l' });
    // One pick must give one report, even though the picked value also comes back to the input
    // through the form.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports null for the empty first choice', () => {
    const onChange = vi.fn();
    render(form([size], { size: 's' }, onChange));
    fireEvent.click(screen.getByTestId('picker_select_field'));
    fireEvent.change(screen.getByTestId('picker_select_picker'), { target: { value: '0' } });
    expect(onChange).toHaveBeenLastCalledWith({ size: null });
  });

  it('does not open when disabled', () => {
    render(form([{ ...size, disabled: true }], { size: 's' }));
    fireEvent.click(screen.getByTestId('picker_select_field'));
    expect(screen.queryByTestId('done_bar')).toBeNull();
  });
});

describe('text field', () => {
  // The field names no type and is still drawn as a text input.
  it('shows no placeholder even when the field has one, and hands on its text-input settings', () => {
    render(form([{ name: 'pw', label: 'Password', placeholder: 'secret', secureTextEntry: true }]));
    const input = screen.getByTestId('field-pw').querySelector('input') as HTMLInputElement;
    expect(input.placeholder).toBe('');
    expect(input.type).toBe('password');
  });
});

describe('field messages under every field type', () => {
  // The choice has both `key` and `value` because radio matches by key while select matches by
  // value; one list then serves the different field types.
  const choices = [{ label: 'One', value: 1, key: 1 }];
  // Header is left out of these types; its table entry sets ignoreWrapper.
  it.each(['text', 'radio', 'select', 'date', 'checkbox', 'autocomplete', 'phone'])('a %s field shows its message', (type) => {
    render(
      <FormBuilder
        fields={[{ name: 'f', type, label: 'Field', values: choices }]}
        error={{ code: 'VALIDATION_ERROR', formErrors: { f: 'Check this field' } }}
      />,
    );
    // The error is matched to the field by name, `f` in both places. The query runs right after
    // render without waiting, so the message has to be there even if an input is still loading.
    expect(screen.getByText('Check this field')).toBeTruthy();
  });
});
