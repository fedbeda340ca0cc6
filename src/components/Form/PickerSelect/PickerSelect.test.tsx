/*
 * Checks the picker drawn as the iOS sheet: which label the field shows, how a choice is reported,
 * and how the sheet opens and closes. Small helpers read the field, change the sheet's list
 * control and press the field, so the cases speak in terms of a user's steps. The central rule
 * under test is ownership of the choice: without a value the control keeps it, with a value the
 * owner decides and is told when its value overrides a pick. The timing cases fix the order of
 * notices relative to drawing and closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

vi.mock('../../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
// These tests draw the iOS sheet; the build's platform setting picks it.
vi.mock('../../../platform/device', () => ({ device: { getPlatformName: () => 'ios' } }));

/**
 * Loaded after the mocks above are in place, since the component reads labels and the platform
 * through them.
 */
const { PickerSelect } = await import('./PickerSelect');
type Props = import('./PickerSelect').PickerSelectProps;

const items = [
  { label: 'Small', value: 's' },
  { label: 'Medium', value: 'm' },
  { label: 'Large', value: 'l' },
];

function fieldText(): string {
  const input = screen.getByTestId('picker_select_field').querySelector('input');
  return input?.value ?? '';
}

/**
 * Takes a list position, not a value: with the default placeholder at 0, choose(2) picks Medium.
 */
function choose(index: number) {
  const select = screen.getByTestId('picker_select_picker') as HTMLSelectElement;
  fireEvent.change(select, { target: { value: String(index) } });
}

// The sheet slides out over an animation jsdom never finishes, so "closed" is read off the field.
function isOpen(): boolean {
  // The field's expanded state follows showPicker directly, so it changes at once while the
  // closing animation would still be running.
  return screen.getByTestId('picker_select_field').getAttribute('aria-expanded') === 'true';
}

function open() {
  fireEvent.click(screen.getByTestId('picker_select_field'));
}

function picker(props: Partial<Props>) {
  return <PickerSelect items={items} onValueChange={() => {}} {...props} />;
}

describe('PickerSelect list and choice', () => {
  it('shows the default placeholder in its colour while nothing is chosen', () => {
    render(picker({ value: null }));
    expect(fieldText()).toBe('Select an item');
    const input = screen.getByTestId('picker_select_field').querySelector('input') as HTMLInputElement;
    expect(input.style.color).toBe('rgb(199, 199, 205)');
  });

  // An empty object as placeholder adds no entry, so the first owner item stands in for a value
  // that matches nothing.
  it.each([
    ['the matching item', { value: 'm' }, 'Medium'],
    ['the placeholder for a value that matches nothing', { value: 'xl' }, 'Select an item'],
    ['the first owner item without a placeholder', { value: 'xl', placeholder: {} }, 'Small'],
  ])('shows %s', (_case, props, shown) => {
    const onValueChange = vi.fn();
    render(picker({ ...props, onValueChange }));
    expect(fieldText()).toBe(shown);
    // Creation never reports.
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('matches by key where both sides have one, and by value otherwise', () => {
    const keyed = [
      { label: 'A', value: 1, key: 'a' },
      { label: 'B', value: 2 },
    ];
    // The value 99 matches no item, so A can only have been found through its key.
    const { rerender } = render(picker({ items: keyed, itemKey: 'a', value: 99 }));
    expect(fieldText()).toBe('A');
    // No item has the key 'zzz', and B has no key at all, so the value 2 decides.
    rerender(picker({ items: keyed, itemKey: 'zzz', value: 2 }));
    expect(fieldText()).toBe('B');
  });

  it('reports the list position, counting the placeholder', () => {
    const onValueChange = vi.fn();
    render(picker({ onValueChange }));
    open();
    choose(2);
    // Medium is second among the owner's items but has index 2, because the placeholder takes
    // index 0. An owner that indexes its own array with this number must allow for that.
    expect(onValueChange).toHaveBeenCalledWith('m', 2);
  });
});

describe('PickerSelect controlled value', () => {
  it('without a value keeps a choice by itself and reports it once', () => {
    // No value prop is passed, so nothing overrides the pick and no second report follows.
    const onValueChange = vi.fn();
    render(picker({ onValueChange }));
    open();
    choose(3);
    expect(fieldText()).toBe('Large');
    expect(onValueChange.mock.calls).toEqual([['l', 3]]);
  });

  it('with a value the owner never updates, reports the choice, puts the old value back and reports that too', () => {
    const onValueChange = vi.fn();
    render(picker({ value: 's', onValueChange }));
    open();
    choose(2);
    // The pick is reported first. The control then finds the owner's value still 's', returns to
    // Small and reports that as well, so the owner hears two calls for one pick.
    expect(onValueChange.mock.calls).toEqual([
      ['m', 2],
      ['s', 1],
    ]);
    expect(fieldText()).toBe('Small');
  });

  it('with an owner that follows each change, keeps the choice and reports it once', () => {
    const onValueChange = vi.fn();
    function Owner() {
      const [value, setValue] = useState<unknown>('s');
      return picker({
        value,
        // The owner stores the new value inside the same event, so its update and the control's
        // own are handled together. By then both sides say Large, and no correcting report is
        // sent.
        onValueChange: (next, index) => {
          onValueChange(next, index);
          setValue(next);
        },
      });
    }
    render(<Owner />);
    open();
    choose(3);
    expect(fieldText()).toBe('Large');
    expect(onValueChange.mock.calls).toEqual([['l', 3]]);
  });

  it('tells the owner of a forced change only after the drawing, never during it', () => {
    // Records what the field shows at the moment of each report. Were the owner called during
    // rendering, the field would still read Small here.
    const seenDuringReport: string[] = [];
    // React logs an error when one component updates another while rendering, so a silent console
    // is part of the proof.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Owner() {
      const [value, setValue] = useState<unknown>('s');
      const [items_, setItems] = useState(items);
      return (
        <>
          <button data-testid="drop-small" onClick={() => setItems(items.slice(1))} />
          {picker({
            items: items_,
            value,
            onValueChange: (next) => {
              seenDuringReport.push(fieldText());
              setValue(next);
            },
          })}
        </>
      );
    }
    render(<Owner />);
    // The owner's value no longer exists: the control falls back to the placeholder and says so.
    fireEvent.click(screen.getByTestId('drop-small'));
    // One entry also shows that the exchange settles: the owner stores the placeholder's null,
    // which matches the current choice and causes no further report.
    expect(seenDuringReport).toEqual(['Select an item']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('PickerSelect sheet', () => {
  it('opens on a press with a focus notice and closes with done before onDonePress runs', () => {
    const onFocus = vi.fn();
    // One shared log is used because separate spies would not show how the focus notices and the
    // done handler are ordered against each other.
    const events: string[] = [];
    render(picker({ onFocus: (open_) => { onFocus(open_); events.push(`focus:${open_}`); }, onDonePress: () => events.push('done') }));
    open();
    expect(screen.getByTestId('done_bar')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.click(screen.getByTestId('done_button'));
    expect(events).toEqual(['focus:true', 'focus:false', 'done']);
    expect(isOpen()).toBe(false);
  });

  it('does not open when disabled and sends no focus notice', () => {
    const onFocus = vi.fn();
    render(picker({ disabled: true, onFocus }));
    open();
    // The sheet's content was never mounted, so the bar is missing altogether rather than merely
    // hidden.
    expect(screen.queryByTestId('done_bar')).toBeNull();
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('closes when the empty area above the bar is pressed', () => {
    render(picker({}));
    open();
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('picker_select_backdrop'));
    expect(isOpen()).toBe(false);
  });

  it('ignores a press on an arrow without a handler; with one it closes and runs the handler afterwards', () => {
    // The arrow handler is deferred by a zero-delay timer; fake timers let the case look at the
    // moment between closing and the handler.
    vi.useFakeTimers();
    try {
      const onUpArrow = vi.fn();
      render(picker({ onUpArrow }));
      open();
      // No onDownArrow is passed, so this arrow is a plain view without a press handler and the
      // sheet stays open.
      fireEvent.click(screen.getByTestId('arrow_down'));
      expect(screen.getByTestId('done_bar')).toBeTruthy();
      fireEvent.click(screen.getByTestId('arrow_up'));
      // An arrow closes without animation, so the content is gone immediately. After an animated
      // close this check would not hold, which is why the other cases use isOpen.
      expect(screen.queryByTestId('done_bar')).toBeNull();
      expect(onUpArrow).not.toHaveBeenCalled();
      // Runs the deferred handler; act lets any React updates it causes finish first.
      act(() => vi.runAllTimers());
      expect(onUpArrow).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides the done bar and the triangle on request', () => {
    render(picker({ hideDoneBar: true, hideIcon: true }));
    expect(screen.queryByTestId('icon_ios')).toBeNull();
    open();
    expect(screen.queryByTestId('done_bar')).toBeNull();
    // Hiding the bar leaves the picker itself in the sheet; the backdrop remains as a way to close
    // it.
    expect(screen.getByTestId('picker_select_picker')).toBeTruthy();
  });
});
