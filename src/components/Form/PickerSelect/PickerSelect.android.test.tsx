/*
 * Checks the Android drawings of the picker: the platform picker as the field itself, and the same
 * picker laid invisibly over a read-only field or the owner's content. The shared cases run
 * against each drawing, since choosing, disabling and following the owner's value must not depend
 * on how it is drawn. The later cases cover looks and the choice of platform. A hoisted, mutable
 * platform name feeds the device mock, and a case that changes it must put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

// Each setting reads as the fallback its caller passes, so the labels do not depend on a
// configuration.
vi.mock('../../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
/**
 * Hoisted because mock factories are lifted above ordinary declarations. The mock reads the name
 * at each call, so a case can switch platform without importing the component again.
 */
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' }));
vi.mock('../../../platform/device', () => ({ device: { getPlatformName: () => platform.name } }));

/**
 * Imported after the mocks are registered, so the component picks up the mocked modules.
 */
const { PickerSelect } = await import('./PickerSelect');
type Props = import('./PickerSelect').PickerSelectProps;

const items = [
  { label: 'Small', value: 's' },
  { label: 'Medium', value: 'm' },
  { label: 'Large', value: 'l' },
];

const NATIVE = 'picker_select_android_picker';
const HEADLESS = 'picker_select_headless_android';

function picker(props: Partial<Props> = {}) {
  return <PickerSelect items={items} onValueChange={() => {}} {...props} />;
}

const select = (testID: string) => screen.getByTestId(testID) as HTMLSelectElement;
const entries = (testID: string) => Array.from(select(testID).options).map((option) => option.textContent);
/**
 * Gives undefined when no input is drawn, which is how the children case tells that the field was
 * replaced.
 */
const fieldText = () => (screen.getByTestId('picker_select_android').querySelector('input') as HTMLInputElement | null)?.value;

// Each row names a drawing, the props that select it and the test id its picker carries.
describe.each([
  ['drawn as the field', {}, NATIVE],
  ['laid invisibly over the read-only field', { useNativeAndroidPickerStyle: false }, HEADLESS],
  ['laid over the owner’s own content', { children: <Text>Size?</Text> }, HEADLESS],
])('Android picker %s', (_way, drawing: Partial<Props>, testID) => {
  it('offers the placeholder and the items, and one pick chooses and reports once', () => {
    const onValueChange = vi.fn();
    render(picker({ ...drawing, onValueChange }));
    expect(entries(testID)).toEqual(['Select an item', 'Small', 'Medium', 'Large']);
    // Option values are list positions as text. The placeholder sits at 0, so '2' is Medium and
    // the owner hears 'm' with index 2.
    fireEvent.change(select(testID), { target: { value: '2' } });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('m', 2);
    expect(select(testID).value).toBe('2');
    // No sheet to open and close: Android has no open state.
    expect(screen.queryByTestId('picker_select_field')).toBeNull();
    expect(screen.queryByTestId('done_bar')).toBeNull();
  });

  it('is not enabled while disabled', () => {
    const onValueChange = vi.fn();
    render(picker({ ...drawing, disabled: true, onValueChange }));
    expect(select(testID).disabled).toBe(true);
  });

  it('follows the owner’s value', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(picker({ ...drawing, value: 'l', onValueChange }));
    expect(select(testID).value).toBe('3');
    rerender(picker({ ...drawing, value: 's', onValueChange }));
    expect(select(testID).value).toBe('1');
    // The new value arrives through props rather than a pick, yet it is still reported, with Small
    // at position 1 behind the placeholder.
    expect(onValueChange).toHaveBeenCalledWith('s', 1);
  });
});

describe('Android drawings', () => {
  it('draws the platform picker as the field, in the placeholder colour until a choice, with an underline', () => {
    render(picker({ style: { underline: { borderTopWidth: 1, borderTopColor: 'red' } } }));
    // This is the default placeholder colour #C7C7CD as the browser reports it; it gives way once
    // a real item is chosen.
    expect(select(NATIVE).style.color).toBe('rgb(199, 199, 205)');
    fireEvent.change(select(NATIVE), { target: { value: '1' } });
    expect(select(NATIVE).style.color).not.toBe('rgb(199, 199, 205)');
    expect(screen.queryByTestId(HEADLESS)).toBeNull();
    const underline = select(NATIVE).nextElementSibling as HTMLElement;
    expect(getComputedStyle(underline).borderTopColor).toBe('rgb(255, 0, 0)');
  });

  it('shows the chosen label in the read-only field under the invisible picker', () => {
    render(picker({ useNativeAndroidPickerStyle: false }));
    expect(fieldText()).toBe('Select an item');
    expect(screen.getByTestId('icon_android')).toBeTruthy();
    const invisible = select(HEADLESS);
    expect(getComputedStyle(invisible).opacity).toBe('0');
    // The picker is far wider than the field; its container clips it, so a tap anywhere on the
    // field lands on it.
    expect(getComputedStyle(invisible).width).toBe('1000px');
    fireEvent.change(invisible, { target: { value: '3' } });
    expect(fieldText()).toBe('Large');
  });

  it('draws the owner’s content in place of the field', () => {
    render(picker({ children: <Text>Size?</Text> }));
    expect(screen.getByText('Size?')).toBeTruthy();
    expect(fieldText()).toBeUndefined();
  });

  it.each([
    ['android', NATIVE],
    ['ios', 'picker_select_field'],
  ] as const)('takes the %s drawing from the build’s platform', (name, shown) => {
    // The platform is read at render time, so setting the name before render is enough.
    platform.name = name;
    try {
      render(picker());
      expect(screen.getByTestId(shown)).toBeTruthy();
    } finally {
      // The name is shared by the whole file, so it is restored even when the expectation throws.
      platform.name = 'android';
    }
  });

  it('draws the other platform where a page asks for it', () => {
    render(picker({ platform: 'ios' }));
    expect(screen.getByTestId('picker_select_field')).toBeTruthy();
    expect(screen.queryByTestId(NATIVE)).toBeNull();
  });
});
