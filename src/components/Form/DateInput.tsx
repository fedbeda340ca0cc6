import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { dequal as isEqual } from 'dequal';
import { dateTimePicker, type DateTimePickerHandle } from '../../platform/dateTimePicker';
import { keyboard } from '../../platform/keyboard';
import { H4 } from './tokens';
import type { InputProps } from './types';

/** A stored date may come back as a date, a time stamp or a date text; anything else is no date. */
function asDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** Day/month/four-digit year, as people write dates in the app's markets: 24/03/1998. */
export function formatShownDate(date: Date): string {
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/**
 * A date field that opens the modal date picker; the form receives the picked date. `onPickerError` hears why a
 * picker could not be shown (its code could not be fetched offline), for the screen to tell the customer.
 */
export function DateInput({ value, placeholder, disabled, onChange, onFocus, accessibilityLabel, onPickerError }: InputProps) {
  const [state, setState] = useState(() => ({ shown: asDate(value), forValue: value }));
  if (!isEqual(state.forValue, value)) setState({ shown: asDate(value), forValue: value });
  const picker = useRef<DateTimePickerHandle | null>(null);

  // A picker left open by a field that goes away must not report into it later.
  useEffect(() => () => picker.current?.close(), []);

  const open = () => {
    if (disabled) return;
    // The keyboard of a text field above would otherwise stay up over the picker.
    keyboard.dismiss();
    onFocus(true);
    const finish = () => {
      picker.current = null;
      onFocus(false);
    };
    try {
      picker.current = dateTimePicker.open({
        mode: 'date',
        date: state.shown,
        onConfirm: (date) => {
          onChange(date);
          finish();
        },
        onCancel: finish,
        onError: (error) => {
          if (typeof onPickerError === 'function') onPickerError(error);
        },
      });
    } catch (error) {
      console.warn('The date picker could not open', error);
      finish();
    }
  };

  const shownText = state.shown ? formatShownDate(state.shown) : (placeholder ?? '');
  // Named by the field's label and the date it shows, as the customer sees both.
  const name = [typeof accessibilityLabel === 'string' ? accessibilityLabel : '', shownText].filter(Boolean).join(', ');
  return (
    <TouchableOpacity
      onPress={open}
      disabled={!!disabled}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      style={styles.field}
    >
      <Text style={state.shown ? H4 : [H4, styles.placeholder]}>{shownText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 6 },
  placeholder: { color: '#ddd' },
});
