/*
 * Drives the picker from the outside: most cases render the view on a store, open a request
 * through the picker built on that same store, tap elements by test id and look at the callbacks.
 * The other groups cover the declarative modal, the fake that draws nothing, and the font that
 * reaches the texts. Dates are built from local parts and the view's clock is fixed, so results do
 * not depend on the day or the time zone of the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createDateTimePicker } from './createDateTimePicker';
import { createDateTimePickerModal } from './DateTimePickerModal';
import { DateTimePickerView } from './DateTimePickerView';
import { createPickerStore } from './pickerStore';
import { createFakeDateTimePicker } from './fake';

/**
 * Months count from zero, so this is 28 December 2026 at 10:30 local time. Being close to the
 * year's end, one step forward crosses into 2027.
 */
const NOW = new Date(2026, 11, 28, 10, 30);

/**
 * The picker and the view must share one store, since that is their only link here. Rendering the
 * view comes before any opening because open throws when the store has no host.
 */
function mount() {
  const store = createPickerStore();
  const picker = createDateTimePicker(store);
  render(<DateTimePickerView store={store} now={() => NOW} />);
  return { picker, store };
}

/**
 * Wrapped in act so that the state changes of a tap are rendered before the next lookup.
 */
const press = (testId: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });

/**
 * Fresh spies for each request keep the call counts of two pickers in one test apart.
 */
function callbacks() {
  return { onConfirm: vi.fn<(date: Date) => void>(), onCancel: vi.fn() };
}

describe('date-time picker', () => {
  it('confirms a picked day, closing before it reports', () => {
    const { picker } = mount();
    const cb = callbacks();
    let openWhenConfirmed: boolean | undefined;
    // The state is read inside the callback, because after the tap the picker would be closed
    // whichever order the two steps had.
    cb.onConfirm.mockImplementation(() => (openWhenConfirmed = picker.isOpen));
    act(() => {
      picker.open({ date: NOW, ...cb });
    });
    expect(screen.getByTestId('date-time-picker-month').textContent).toBe('December 2026');
    press('date-time-picker-day-30');
    press('date-time-picker-confirm');
    // The tap supplies only the day; 10:30 is carried over from the opening date.
    expect(cb.onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 30, 10, 30));
    expect(openWhenConfirmed).toBe(false);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  it('cancels without a value', () => {
    const { picker } = mount();
    const cb = callbacks();
    act(() => {
      // No date, mode or limits are given, so this also shows that the two callbacks are enough
      // for a valid request.
      picker.open(cb);
    });
    press('date-time-picker-cancel');
    expect(cb.onCancel).toHaveBeenCalledTimes(1);
    expect(cb.onConfirm).not.toHaveBeenCalled();
    expect(picker.isOpen).toBe(false);
  });

  it('keeps to the minimum and maximum', () => {
    const { picker } = mount();
    const cb = callbacks();
    const min = new Date(2026, 11, 28, 0, 0);
    const max = new Date(2027, 0, 10, 23, 59);
    act(() => {
      // The opening date lies almost a year before the minimum, so it is moved to the minimum
      // itself, 28 December at 00:00.
      picker.open({ date: new Date(2026, 0, 1), minimumDate: min, maximumDate: max, ...cb });
    });
    // The opening value moves into range; earlier days and months cannot be chosen.
    expect(screen.getByTestId('date-time-picker-value').textContent).toMatch(/^Mon,? 28 Dec 2026$/);
    // The 27th ends exactly at the minimum, midnight of the 28th, and a day that ends there counts
    // as outside.
    expect(screen.getByTestId('date-time-picker-day-27').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('date-time-picker-previous-month').getAttribute('aria-disabled')).toBe('true');
    press('date-time-picker-next-month');
    // February begins after 10 January 23:59, so January is the last month that can be reached.
    expect(screen.getByTestId('date-time-picker-next-month').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('date-time-picker-day-11').getAttribute('aria-disabled')).toBe('true');
    press('date-time-picker-day-10');
    press('date-time-picker-confirm');
    // The time is the 00:00 taken over from the minimum when the opening value was moved, not the
    // 23:59 of the maximum.
    expect(cb.onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 10, 0, 0));
  });

  it('reaches a birthday decades back through the year and month lists, keeping the day', () => {
    const { picker } = mount();
    const cb = callbacks();
    act(() => {
      // The 31st is chosen on purpose: moving to a shorter month has to shorten the day as well.
      picker.open({ mode: 'date', date: new Date(2026, 11, 31, 10, 30), ...cb });
    });
    press('date-time-picker-choose-month');
    // The shown year is the checked radio of the list; the others are not.
    expect(screen.getByTestId('date-time-picker-year-2026').getAttribute('role')).toBe('radio');
    expect(screen.getByTestId('date-time-picker-year-2026').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('date-time-picker-year-2025').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('date-time-picker-year-2026').hasAttribute('aria-selected')).toBe(false);
    // Open limits: a lifetime back, a few years ahead.
    expect(screen.queryByTestId('date-time-picker-year-1906')).not.toBeNull();
    // Without limits the list starts 120 years before the earlier of the shown year and the
    // current one: 2026 - 120 = 1906.
    expect(screen.queryByTestId('date-time-picker-year-1905')).toBeNull();
    press('date-time-picker-year-1998');
    // The test ids of months count from one while the code counts from zero, so this taps
    // February, index 1.
    press('date-time-picker-month-2');
    // The 31st does not exist in February: the last day stands in for it.
    expect(screen.getByTestId('date-time-picker-month').textContent).toBe('February 1998');
    expect(screen.queryByTestId('date-time-picker-years')).toBeNull();
    expect(screen.getByTestId('date-time-picker-day-28').getAttribute('role')).toBe('radio');
    expect(screen.getByTestId('date-time-picker-day-28').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('date-time-picker-day-27').getAttribute('aria-checked')).toBe('false');
    press('date-time-picker-day-24');
    press('date-time-picker-confirm');
    // The 10:30 of the opening date survives both the change of month and the change of day.
    expect(cb.onConfirm).toHaveBeenCalledWith(new Date(1998, 1, 24, 10, 30));
  });

  it('offers only the years and months within the limits, and goes back from the months to the years', () => {
    const { picker } = mount();
    const cb = callbacks();
    act(() => {
      // The limits cut into their months, 5 October 2024 and 10 February 2027, so both border
      // months are only partly allowed.
      picker.open({ date: new Date(2026, 5, 15), minimumDate: new Date(2024, 9, 5), maximumDate: new Date(2027, 1, 10), ...cb });
    });
    press('date-time-picker-choose-month');
    expect(screen.queryByTestId('date-time-picker-year-2023')).toBeNull();
    expect(screen.queryByTestId('date-time-picker-year-2028')).toBeNull();
    press('date-time-picker-year-2024');
    // September 2024 is over before the minimum. October stays open because its days from the 5th
    // on are allowed.
    expect(screen.getByTestId('date-time-picker-month-9').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('date-time-picker-month-10').getAttribute('aria-disabled')).not.toBe('true');
    // The heading leads back to the list of years; nothing has been chosen yet, so another year
    // can be tried.
    press('date-time-picker-months-year');
    press('date-time-picker-year-2027');
    expect(screen.getByTestId('date-time-picker-month-3').getAttribute('aria-disabled')).toBe('true');
    // February 2027 can be tapped although the day carried along, the 15th, is past the limit,
    // since a month needs just one allowed day.
    press('date-time-picker-month-2');
    press('date-time-picker-confirm');
    // 15 February 2027 lies past the maximum: the value keeps to it.
    expect(cb.onConfirm).toHaveBeenCalledWith(new Date(2027, 1, 10));
  });

  it('closes the month chooser without a change when its title is tapped again', () => {
    const { picker } = mount();
    const cb = callbacks();
    act(() => {
      picker.open({ date: NOW, ...cb });
    });
    press('date-time-picker-choose-month');
    // The title works as a switch: the first tap opens the list of years, the second puts the days
    // back.
    press('date-time-picker-choose-month');
    expect(screen.queryByTestId('date-time-picker-years')).toBeNull();
    expect(screen.getByTestId('date-time-picker-month').textContent).toBe('December 2026');
    press('date-time-picker-confirm');
    // Looking through the list leaves the value as it was, down to the minute.
    expect(cb.onConfirm).toHaveBeenCalledWith(NOW);
  });

  it('picks a time of day in time mode', () => {
    const { picker } = mount();
    const cb = callbacks();
    act(() => {
      picker.open({ mode: 'time', date: NOW, ...cb });
    });
    // Time mode draws no calendar, so the month title is absent altogether.
    expect(screen.queryByTestId('date-time-picker-month')).toBeNull();
    press('date-time-picker-hour-up');
    press('date-time-picker-minute-down');
    // From 10:30, one hour up gives 11 and one minute down gives 29; neither step touches the
    // other part.
    expect(screen.getByTestId('date-time-picker-value').textContent).toBe('11:29');
    press('date-time-picker-confirm');
    expect(cb.onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 28, 11, 29));
  });

  it('cancels a picker still open when another opens', () => {
    const { picker } = mount();
    const first = callbacks();
    const second = callbacks();
    act(() => {
      // Both openings happen in one act, so the replaced request is cancelled by the second call
      // to open and not by a tap.
      picker.open(first);
      picker.open({ mode: 'time', ...second });
    });
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    // The title belongs to time mode, which shows that the second request is the one on screen.
    expect(screen.getByText('Pick a time')).toBeTruthy();
  });

  it.each([
    [{ mode: 'week' }, /Unknown date-time picker mode "week"/],
    [{ date: new Date('nope') }, /"date" must be a valid date/],
    [{ minimumDate: '2026-01-01' }, /"minimumDate" must be a valid date/],
    [{ minimumDate: new Date(2027, 0, 1), maximumDate: new Date(2026, 0, 1) }, /"minimumDate" is later than "maximumDate"/],
    [{ onConfirm: undefined }, /"onConfirm" must be a function/],
  ])('refuses %o with an error naming it and draws nothing', (bad, message) => {
    const { picker } = mount();
    // The bad fields are spread last so that they override the valid callbacks; each case
    // therefore differs from a good request only in what it names.
    expect(() => picker.open({ ...callbacks(), ...(bad as object) })).toThrow(message);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  it('names months and days in the language it is given', () => {
    const store = createPickerStore();
    const picker = createDateTimePicker(store);
    // Only one label is replaced. The locale changes the names of months and days but does not
    // translate the buttons, so the other label keeps its English default.
    render(<DateTimePickerView store={store} now={() => NOW} locale="fr" labels={{ confirm: 'Valider' }} />);
    act(() => {
      picker.open({ date: NOW, ...callbacks() });
    });
    expect(screen.getByTestId('date-time-picker-month').textContent).toBe('décembre 2026');
    expect(screen.getByText('Valider')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('refuses to open without a host', () => {
    // The store is used without rendering a view on it, which leaves it without a host.
    const picker = createDateTimePicker(createPickerStore());
    expect(() => picker.open(callbacks())).toThrow(/no picker host is mounted/);
  });
});

describe('declarative date-time picker', () => {
  // A typical caller: visibility lives in the parent's state, and the modal only learns of it
  // through isVisible.
  function Field({ Modal, onConfirm }: { Modal: ReturnType<typeof createDateTimePickerModal>; onConfirm: (d: Date) => void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button onClick={() => setOpen(true)}>pick</button>
        <Modal
          isVisible={open}
          mode="date"
          date={NOW}
          onConfirm={(date) => {
            // The parent lowers its own flag on confirm as well as on cancel; otherwise it would
            // go on asking for a picker that has already closed.
            setOpen(false);
            onConfirm(date);
          }}
          onCancel={() => setOpen(false)}
        />
      </>
    );
  }

  it('opens while visible and reports the picked date', () => {
    const { picker } = mount();
    const onConfirm = vi.fn();
    // The field is rendered apart from the view. The picker passed to the modal is all that
    // connects them, so the calendar appears in the view's tree.
    render(<Field Modal={createDateTimePickerModal(picker)} onConfirm={onConfirm} />);
    expect(picker.isOpen).toBe(false);
    act(() => {
      fireEvent.click(screen.getByText('pick'));
    });
    press('date-time-picker-day-31');
    press('date-time-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 31, 10, 30));
    expect(picker.isOpen).toBe(false);
  });

  it('closes when it leaves the screen', () => {
    const fake = createFakeDateTimePicker();
    // The fake suffices here, as only its open state matters and not what is drawn.
    const { unmount } = render(<fake.DateTimePickerModal isVisible onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(fake.isOpen).toBe(true);
    // Visibility is never lowered first, so the modal has to close the picker as part of being
    // removed.
    unmount();
    expect(fake.isOpen).toBe(false);
  });

  it('reports a cancel instead of crashing when the picker cannot open', () => {
    // The failure is expected to be logged, so the spy both keeps the output quiet and proves that
    // the log was written.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onCancel = vi.fn();
    // A store without a host makes open throw, and rendering the modal has to survive that.
    const Modal = createDateTimePickerModal(createDateTimePicker(createPickerStore()));
    render(<Modal isVisible onConfirm={vi.fn()} onCancel={onCancel} />);
    // The cancel lets the parent lower its visible flag although nothing was ever shown.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    // The spy sits on the global console, so it is removed before other tests run.
    error.mockRestore();
  });
});

describe('fake date-time picker', () => {
  it('records requests and lets the test confirm or cancel', () => {
    const fake = createFakeDateTimePicker();
    const cb = callbacks();
    fake.open({ date: NOW, minimumDate: NOW, ...cb });
    expect(fake.current?.minimumDate).toEqual(NOW);
    // Without an argument the fake confirms the date the request was opened with, here NOW.
    fake.confirm();
    expect(cb.onConfirm).toHaveBeenCalledWith(NOW);
    // The first request is already settled, so this opening cancels nothing and the single cancel
    // counted below comes from fake.cancel.
    fake.open(cb);
    fake.cancel();
    expect(cb.onCancel).toHaveBeenCalledTimes(1);
    // Settled requests stay on record: one was confirmed and one cancelled, and both are still
    // listed.
    expect(fake.requests).toHaveLength(2);
    // Ending a picker that is not open throws, so a test cannot pass by answering a request that
    // was never made.
    expect(() => fake.cancel()).toThrow(/No date-time picker is open/);
  });
});

describe('date-time picker fonts', () => {
  it.each([
    ['the app’s regular face for plain texts', { regular: 'Body', bold: 'Heavy' }, 'date-time-picker-day-15', 'Body'],
    ['the app’s bold face for heavy texts', { regular: 'Body', bold: 'Heavy' }, 'date-time-picker-value', 'Heavy'],
    ['the platform’s font without the app’s', undefined, 'date-time-picker-value', ''],
  ])('draws %s', (_case, fonts, testId, family) => {
    const store = createPickerStore();
    const picker = createDateTimePicker(store);
    // In the last case fonts is undefined; no theme fonts are set in these tests either, so no
    // family is added to the text.
    render(<DateTimePickerView store={store} now={() => NOW} fonts={fonts} />);
    act(() => {
      picker.open({ date: NOW, ...callbacks() });
    });
    const holder = screen.getByTestId(testId);
    // The test id may sit on the text itself or on a box around it. The dir attribute marks the
    // text element, so the holder is tried first and then its contents.
    const text = (holder.matches('[dir]') ? holder : holder.querySelector('[dir]')) as HTMLElement;
    // Quotes around a family name are dropped before comparing, since a style may be read back
    // with them. An empty result means that no inline family was set.
    expect(text.style.fontFamily.replace(/"/g, '')).toBe(family);
  });
});
