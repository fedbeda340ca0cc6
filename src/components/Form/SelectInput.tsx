import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { PickerSelect } from './PickerSelect/PickerSelect';
import type { PickerItem } from './PickerSelect/pickerItems';
import { H5 } from './tokens';
import type { InputProps } from './types';

function listKey(values: unknown): string {
  try {
    return JSON.stringify(values ?? []) ?? '';
  } catch {
    // Choices that cannot be written out as text: treat every list as new.
    return 'unlisted';
  }
}

/** A drop-down of `{label, value}` choices; the empty first choice stands for no value. */
export function SelectInput({ values, value, placeholder, onChange, onFocus, disabled }: InputProps) {
  const items = useMemo(() => (Array.isArray(values) ? (values as PickerItem[]) : []), [values]);
  const emptyChoice = useMemo(() => ({ label: placeholder, value: null }), [placeholder]);
  return (
    // A new list of choices starts a fresh picker, so nothing of the old list lingers.
    <PickerSelect
      key={listKey(values)}
      placeholder={emptyChoice}
      items={items}
      onValueChange={(chosen) => onChange(chosen)}
      onFocus={onFocus}
      value={value}
      disabled={disabled}
      style={pickerStyle}
    />
  );
}

const pickerStyle = StyleSheet.create({
  inputIOS: { ...H5, fontWeight: '700', backgroundColor: 'white' },
  inputAndroid: { ...H5, fontWeight: '700', backgroundColor: 'white' },
});
