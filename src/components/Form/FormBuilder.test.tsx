/*
 * Exercises the form builder from outside: tests type into the drawn inputs and read back the
 * shown text and the values object handed to onChange. The central rule is that one values object
 * lives on through redraws and changes, until starting values with other content replace it. Other
 * groups cover the order of callbacks, the lookup of error messages, which entries are drawn, and
 * the move to the next field on submit.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
// Vitest lifts this call above the imports, and its factory uses no constant of the file, so the
// form can be imported statically below.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

import { FormBuilder, type FormBuilderProps } from './FormBuilder';
import type { FormField, FormValues } from './types';

afterEach(() => {
  // Puts the real console.warn back, so a spy set in one test does not silence the others.
  vi.restoreAllMocks();
});

/**
 * Looks inside the frame's test id, and throws with the field's name so that a missing input is
 * easy to tell from a wrong value.
 */
function textInput(name: string): HTMLInputElement {
  const field = screen.getByTestId(`field-${name}`);
  const input = field.querySelector('input');
  if (!input) throw new Error(`no input in field ${name}`);
  return input;
}

/**
 * Sends the complete text in a single change event, so each call leads to at most one report, not
 * one per letter.
 */
function type(name: string, text: string) {
  fireEvent.change(textInput(name), { target: { value: text } });
}

/**
 * Neither field names a type, and the tests rely on such a field being drawn as a text input.
 */
const nameField: FormField = { name: 'name', label: 'Full name' };
const emailField: FormField = { name: 'email', label: 'Email' };

describe('FormBuilder seeding', () => {
  // Columns are the form's starting values, the field's own initialValue and the text shown. An
  // empty starting text does not block initialValue, and among the falsy initial values only 0
  // counts: it shows as '0', while false, empty text and null leave the input empty.
  it.each([
    ['a truthy starting value beats initialValue', { name: 'Asha' }, 'Ravi', 'Asha'],
    ['an empty starting text gives way to initialValue', { name: '' }, 'Ravi', 'Ravi'],
    ['initialValue 0 seeds', {}, 0, '0'],
    ['initialValue false seeds nothing', {}, false, ''],
    ['initialValue empty text seeds nothing', {}, '', ''],
    ['initialValue null seeds nothing', {}, null, ''],
  ])('%s', (_case, initialValues, initialValue, shown) => {
    render(<FormBuilder fields={[{ ...nameField, initialValue }]} initialValues={initialValues} />);
    expect(textInput('name').value).toBe(shown);
  });

  it('never writes into the caller’s starting values', () => {
    const initialValues: FormValues = { name: 'Asha' };
    const onChange = vi.fn();
    render(<FormBuilder fields={[nameField, { ...emailField, initialValue: 'a@b.c' }]} initialValues={initialValues} onChange={onChange} />);
    type('name', 'Asha K');
    expect(initialValues).toEqual({ name: 'Asha' });
    // Only the name was typed, yet the report also holds the seeded e-mail: the form hands over
    // all values, not just the changed one.
    expect(onChange).toHaveBeenCalledWith({ name: 'Asha K', email: 'a@b.c' });
    // Equal content would not be enough here; the form must work on an object of its own, or
    // typing would alter the caller's.
    expect(onChange.mock.calls[0][0]).not.toBe(initialValues);
  });
});

describe('FormBuilder re-seeding', () => {
  // The fields array is built anew on each draw, so keeping typed text here also shows that a new
  // array alone does not start the form over.
  function Harness(props: Partial<FormBuilderProps>) {
    return <FormBuilder fields={[nameField, emailField]} {...props} />;
  }

  it.each([
    ['the same object', (values: FormValues) => values],
    ['a new object with equal contents', (values: FormValues) => ({ ...values })],
  ])('keeps typed values when redrawn with %s', (_case, again) => {
    const initialValues = { name: 'Asha' };
    const { rerender } = render(<Harness initialValues={initialValues} />);
    type('email', 'asha@example.com');
    rerender(<Harness initialValues={again(initialValues)} />);
    expect(textInput('email').value).toBe('asha@example.com');
    expect(textInput('name').value).toBe('Asha');
  });

  it('replaces every typed value when the starting values change in content', () => {
    const { rerender } = render(<Harness initialValues={{ name: 'Asha' }} />);
    type('email', 'asha@example.com');
    rerender(<Harness initialValues={{ name: 'Ravi' }} />);
    expect(textInput('name').value).toBe('Ravi');
    // The new starting values hold no e-mail, and the typed one is not merged in: starting over
    // replaces the whole object.
    expect(textInput('email').value).toBe('');
  });

  it('hands the same values object to every change until a re-seed', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Harness initialValues={{ name: 'A' }} onChange={onChange} />);
    type('name', 'AB');
    type('email', 'x');
    // Compares identity, not content: callers may hold on to the object from the first report and
    // see later changes in it.
    expect(onChange.mock.calls[1][0]).toBe(onChange.mock.calls[0][0]);
    rerender(<Harness initialValues={{ name: 'Z' }} onChange={onChange} />);
    type('email', 'y');
    // Starting over makes a fresh object, so one the caller kept from before is no longer written
    // to.
    expect(onChange.mock.calls[2][0]).not.toBe(onChange.mock.calls[0][0]);
    expect(onChange.mock.calls[2][0]).toEqual({ name: 'Z', email: 'y' });
  });

  it('shows what a caller writes into the values object it was handed', () => {
    let formData: FormValues = {};
    const initialValues = {};
    const { rerender } = render(<Harness initialValues={initialValues} onChange={(values) => (formData = values)} />);
    type('name', 'Asha');
    // Written straight into the shared object, with no change event. The next draw must read it
    // from there, and the unchanged starting values must not cause a new start.
    formData.email = 'written@by.caller';
    rerender(<Harness initialValues={initialValues} onChange={(values) => (formData = values)} />);
    expect(textInput('email').value).toBe('written@by.caller');
    expect(textInput('name').value).toBe('Asha');
  });

  it('keeps typing intact when the caller feeds every reported object back as starting values', () => {
    function Screen() {
      return <FormBuilder fields={[nameField, emailField]} initialValues={formData} onChange={(values) => (formData = values)} />;
    }
    // Screen reads this variable only when drawn, by which time it is set, so the first draw
    // starts from 'A'.
    let formData: FormValues = { name: 'A' };
    const { rerender } = render(<Screen />);
    type('name', 'AB');
    // The starting values now say 'AB' where the form began with 'A'. The content differs, but it
    // is the form's own report coming back and must not count as new.
    rerender(<Screen />);
    type('email', 'e');
    rerender(<Screen />);
    expect(formData).toEqual({ name: 'AB', email: 'e' });
    expect(textInput('name').value).toBe('AB');
  });

  it.each([
    ['the reported object itself', (values: FormValues) => values],
    ['a copy of the reported object', (values: FormValues) => ({ ...values })],
  ])('lets the user empty a field with a starting value when the caller feeds back %s', (_case, keep) => {
    let formData: FormValues | undefined;
    const reported: FormValues[] = [];
    // The initialValue matters: by the seeding rule an empty name gives way to it, so a wrongful
    // new start would bring 'Pune' back.
    const fields = [{ ...nameField, initialValue: 'Pune' }, emailField];
    function Screen() {
      return (
        <FormBuilder
          fields={fields}
          initialValues={formData}
          onChange={(values) => {
            // The object itself is stored, not a copy, so the last check can compare identity even
            // when the caller feeds back copies.
            reported.push(values);
            formData = keep(values);
          }}
        />
      );
    }
    const { rerender } = render(<Screen />);
    type('name', '');
    // The caller now passes an empty name as a starting value. Treated as new, it would be seeded
    // with 'Pune' and undo the user's deletion.
    rerender(<Screen />);
    type('email', 'e');
    rerender(<Screen />);
    expect(textInput('name').value).toBe('');
    expect(reported.at(-1)).toEqual({ name: '', email: 'e' });
    // No starting over happened, so every change handed on the one values object.
    expect(reported[1]).toBe(reported[0]);
  });
});

describe('FormBuilder changes', () => {
  it('stores the value, then calls the field’s onChange and then the form’s, after the redraw', () => {
    const order: string[] = [];
    let seenInField = '';
    const fieldOnChange = vi.fn(() => {
      order.push('field');
      // Reads the input from inside the callback, which proves that the new text was already drawn
      // when the field's handler ran.
      seenInField = textInput('name').value;
    });
    const onChange = vi.fn((values: FormValues) => order.push(`form:${String(values.name)}`));
    render(<FormBuilder fields={[{ ...nameField, onChange: fieldOnChange }]} onChange={onChange} />);
    type('name', 'Asha');
    expect(fieldOnChange).toHaveBeenCalledWith('Asha');
    expect(order).toEqual(['field', 'form:Asha']);
    expect(seenInField).toBe('Asha');
  });

  it('drops every change of a disabled field', () => {
    const fieldOnChange = vi.fn();
    const onChange = vi.fn();
    render(
      <FormBuilder
        fields={[{ ...nameField, disabled: true, onChange: fieldOnChange }]}
        initialValues={{ name: 'Asha' }}
        onChange={onChange}
      />,
    );
    type('name', 'Ravi');
    expect(fieldOnChange).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // The starting value stays on screen, so the change was neither reported nor stored.
    expect(textInput('name').value).toBe('Asha');
  });

  it('applies a field’s transformer before the value reaches the form', () => {
    const onChange = vi.fn();
    // This transformer answers directly rather than by promise, so the form's onChange can be
    // checked without waiting.
    render(<FormBuilder fields={[{ ...nameField, transformer: (value) => String(value).toUpperCase() }]} onChange={onChange} />);
    type('name', 'asha');
    expect(onChange).toHaveBeenCalledWith({ name: 'ASHA' });
  });
});

describe('FormBuilder field messages', () => {
  // No key is plain 'email', so that field finds its messages only with the help of a prefix or an
  // errorName.
  const error = { code: 'VALIDATION_ERROR', formErrors: { name: 'Name is required', user_email: ['Too short', 'Not an e-mail'], other: 'x' } };

  // The prefix row looks up 'user_' + 'email' = 'user_email'. An errorName is used as it stands:
  // with the prefix it would be 'user_other', which is not among the keys.
  it.each([
    ['by name', nameField, undefined, undefined, ['Name is required']],
    ['by prefix and name', emailField, 'user_', undefined, ['Too short', 'Not an e-mail']],
    ['by errorName over the prefix', { ...emailField, errorName: 'other' }, 'user_', undefined, ['x']],
    ['none for another code', nameField, undefined, 'SERVER_ERROR', []],
  ])('finds the message %s', (_case, field, errorPrefix, code, messages) => {
    // Rows without a code keep VALIDATION_ERROR. The last row changes only the code, so its
    // message is still present in the error but must not be drawn.
    render(<FormBuilder fields={[field]} error={{ ...error, code: code ?? error.code }} errorPrefix={errorPrefix} />);
    // The test id is built from the field's name, even where errorName chose the message.
    const shown = screen.queryAllByTestId(`${field.name}-error`).map((node) => node.textContent);
    expect(shown).toEqual(messages);
  });

  it('draws no message without an error', () => {
    render(<FormBuilder fields={[nameField]} />);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });
});

describe('FormBuilder drawing', () => {
  it('leaves out empty entries and unknown types, with a console line for the latter', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The entries null and false are what a conditional expression in a field list can leave
    // behind; they are passed over without a console line, unlike the unknown type.
    render(<FormBuilder fields={[nameField, null, { name: 'odd', type: 'slider' }, false, emailField]} />);
    expect(screen.getByTestId('field-name')).toBeTruthy();
    expect(screen.getByTestId('field-email')).toBeTruthy();
    expect(screen.queryByTestId('field-odd')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Invalid input type slider');
  });

  it('draws a header field as its text alone, without frame, label or message', () => {
    // Label, required mark and error are all given, so the checks below show that a header drops
    // them.
    render(
      <FormBuilder
        fields={[{ name: 'section', type: 'header', text: 'Your details', label: 'Hidden label', required: true }]}
        error={{ code: 'VALIDATION_ERROR', formErrors: { section: 'Hidden error' } }}
      />,
    );
    expect(screen.getByText('Your details')).toBeTruthy();
    expect(screen.queryByText('Hidden label')).toBeNull();
    expect(screen.queryByText('Hidden error')).toBeNull();
    expect(screen.queryByTestId('field-section')).toBeNull();
  });

  it('marks a required field with a star and nothing more', () => {
    const onChange = vi.fn();
    render(<FormBuilder fields={[{ ...nameField, required: true }]} onChange={onChange} />);
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    type('name', 'x');
    type('name', '');
    // Emptying a required field is reported like any other change; the mark does not hold the
    // value back.
    expect(onChange).toHaveBeenLastCalledWith({ name: '' });
  });
});

describe('FormBuilder focus chain', () => {
  function submit(name: string) {
    // React Native's text input on the web raises its submit event from the Enter key, so a key
    // press stands for submitting.
    fireEvent.keyDown(textInput(name), { key: 'Enter', code: 'Enter' });
  }

  it('moves to the next text field', () => {
    render(<FormBuilder fields={[nameField, emailField]} autoFocusNextField />);
    // Focusing runs the frame's focus handler, so act is needed to apply that state before the key
    // is sent.
    act(() => textInput('name').focus());
    submit('name');
    expect(document.activeElement).toBe(textInput('email'));
  });

  // Only the position directly after the current one is tried. In the first two rows the e-mail
  // field sits one place further on and must not be reached by skipping ahead.
  it.each([
    ['the next position is empty', [nameField, null, emailField], true],
    ['the next field has nothing to focus', [nameField, { name: 'kind', type: 'radio', values: [{ key: 'a', label: 'A' }] }, emailField], true],
    ['autoFocusNextField is off', [nameField, emailField], false],
  ])('does not move on when %s', (_case, fields, autoFocusNextField) => {
    render(<FormBuilder fields={fields} autoFocusNextField={autoFocusNextField} />);
    act(() => textInput('name').focus());
    submit('name');
    expect(document.activeElement).not.toBe(textInput('email'));
  });

  it('does nothing on submit in the last field', () => {
    render(<FormBuilder fields={[nameField, emailField]} autoFocusNextField />);
    act(() => textInput('email').focus());
    submit('email');
    // The chain ends at the last field and does not wrap round to the first.
    expect(document.activeElement).not.toBe(textInput('name'));
  });
});
