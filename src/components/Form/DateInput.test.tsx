/*
 * Drives the date field through FormBuilder, with fakes standing in for the picker, the keyboard
 * and the configuration. A test presses the field, then plays the customer by confirming,
 * cancelling or failing the fake picker, and checks the values reported, the text shown and the
 * frame's border colour. The picker is shared by the tests, so it is reset before each one.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakeDateTimePicker } from '../../platform/dateTimePicker/fake';
import { createFakeKeyboard } from '../../platform/keyboard/fake';
import { CodeUnavailableError } from '../../platform/hostCode';

const picker = createFakeDateTimePicker();
const keyboard = createFakeKeyboard();
// The factory reads `picker` when the mocked module is first loaded, so the fakes must be created
// before anything imports that module.
vi.mock('../../platform/dateTimePicker', () => ({ dateTimePicker: picker, setPickerFonts: () => {} }));
vi.mock('../../platform/keyboard', () => ({ keyboard }));
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

/**
 * Imported dynamically, after the fakes exist; a static import would load the mocked modules
 * before `picker` and `keyboard` have their values.
 */
const { FormBuilder } = await import('./FormBuilder');
type FormField = import('./types').FormField;

const birthday: FormField = { name: 'birthday', type: 'date', label: 'Birthday', placeholder: '24-03-1998' };

beforeEach(() => {
  picker.close();
  // Empties the request log in place, so the fake goes on using the same array.
  picker.requests.length = 0;
});

/**
 * Renders a form with only the birthday field; `field` overrides its settings, and `reported`
 * collects the birthday from each change the form announces.
 */
function setup(field: Partial<FormField> = {}, initialValues?: Record<string, unknown>) {
  const reported: unknown[] = [];
  const view = render(
    <FormBuilder fields={[{ ...birthday, ...field }]} initialValues={initialValues} onChange={(values) => reported.push(values.birthday)} />,
  );
  return { reported, view };
}

const press = () => fireEvent.click(screen.getByRole('button'));

describe('date field', () => {
  it('shows a date as day/month/year', () => {
    // Months count from zero, so 2 is March. The date is built and formatted in local time, so the
    // day does not shift with the time zone.
    setup({}, { birthday: new Date(1998, 2, 24) });
    expect(screen.getByText('24/03/1998')).toBeTruthy();
  });

  it('shows the placeholder in light grey without a date', () => {
    setup();
    const placeholder = screen.getByText('24-03-1998');
    // This is #ddd written out: hexadecimal dd is 221.
    expect(window.getComputedStyle(placeholder).color).toBe('rgb(221, 221, 221)');
  });

  it('opens the picker and stores the confirmed date, with focus reported around it', () => {
    const { reported } = setup();
    press();
    expect(picker.isOpen).toBe(true);
    // Only the picker is reset between tests; this is the first test to press the field, so one
    // dismissal is expected.
    expect(keyboard.dismissCalls).toBe(1);
    const frame = screen.getByTestId('field-birthday');
    expect(window.getComputedStyle(frame).borderTopColor).toBe('rgb(0, 0, 0)');
    // Confirming happens outside a React event, so act is needed to apply the state updates before
    // the checks.
    act(() => picker.confirm(new Date(2000, 0, 5)));
    expect(reported).toEqual([new Date(2000, 0, 5)]);
    expect(screen.getByText('05/01/2000')).toBeTruthy();
    expect(window.getComputedStyle(frame).borderTopColor).toBe('rgb(204, 204, 204)');
  });

  it('reports nothing when the picker is cancelled', () => {
    const { reported } = setup({}, { birthday: new Date(1998, 2, 24) });
    press();
    act(() => picker.cancel());
    expect(reported).toEqual([]);
    expect(screen.getByText('24/03/1998')).toBeTruthy();
  });

  it('hands the field a picker that could not be shown offline, and leaves it as it was', () => {
    const onPickerError = vi.fn();
    const { reported } = setup({ onPickerError }, { birthday: new Date(1998, 2, 24) });
    press();
    act(() => picker.unavailable());
    expect(onPickerError).toHaveBeenCalledTimes(1);
    expect(onPickerError.mock.calls[0][0]).toBeInstanceOf(CodeUnavailableError);
    expect(reported).toEqual([]);
    expect(screen.getByText('24/03/1998')).toBeTruthy();
    // The grey border means focus was given back. DateInput does that in `finish`, which its
    // onError handler does not call itself.
    expect(window.getComputedStyle(screen.getByTestId('field-birthday')).borderTopColor).toBe('rgb(204, 204, 204)');
  });

  it('ignores presses when disabled', () => {
    setup({ disabled: true }, { birthday: new Date(1998, 2, 24) });
    press();
    expect(picker.isOpen).toBe(false);
  });

  it('follows a new date from the caller', () => {
    const { view } = setup({}, { birthday: new Date(1998, 2, 24) });
    // DateInput compares the new value with the one it last showed by content, and replaces the
    // shown date when they differ.
    view.rerender(<FormBuilder fields={[birthday]} initialValues={{ birthday: new Date(1999, 11, 31) }} />);
    expect(screen.getByText('31/12/1999')).toBeTruthy();
  });

  it('closes its picker when the field goes away', () => {
    const { view } = setup();
    press();
    // Unmounting runs DateInput's effect cleanup, which closes the picker handle it still holds.
    view.unmount();
    expect(picker.isOpen).toBe(false);
  });
});
