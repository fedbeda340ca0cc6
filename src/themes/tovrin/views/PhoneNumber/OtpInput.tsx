/*
 * Collects a one-time code and shows its digits in separate underlined cells. The hidden field
 * takes the input; each change is cleaned, stored in `code` for the cells to draw, and handed to
 * the parent through `onChange`. The parent therefore hears of partial codes too, and has no prop
 * to set or clear the value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DARK_GRAY, H3, LIGHT_GRAY } from '../../../../ui';
import { getLabel, LABEL_FORM_VERIFICATION_CODE } from '../../../../i18n';

export interface OtpInputProps {
  cells?: number;
  focusedColor: string;
  onChange(code: string): void;
  testID?: string;
}

/**
 * The code in one cell per digit. One invisible text field over the row takes the typing, so
 * paste, backspace and the phone's code autofill work as in any field.
 */
export function OtpInput({ cells = 6, focusedColor, onChange, testID = 'otp-input' }: OtpInputProps) {
  const [code, setCode] = useState('');
  // Starts as true to match `autoFocus`, so the first cell is highlighted before `onFocus` has
  // fired.
  const [focused, setFocused] = useState(true);
  const change = (text: string) => {
    // Non-digits go before the cut, so separators use up no cell: "12-345" gives "12345".
    const digits = text.replace(/\D/g, '').slice(0, cells);
    setCode(digits);
    onChange(digits);
  };
  // With six cells, two typed digits highlight index 2, the third cell. A full code would point at
  // index 6, past the row, so it is held at 5.
  const current = Math.min(code.length, cells - 1);
  return (
    <Pressable style={styles.row} accessibilityRole="none">
      {Array.from({ length: cells }, (_, position) => (
        <View
          key={position}
          testID={`${testID}-cell-${position}`}
          style={[styles.cell, { borderBottomColor: focused && position === current ? focusedColor : LIGHT_GRAY }]}
        >
          <Text style={[H3, styles.digit]}>{code[position] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel={getLabel(LABEL_FORM_VERIFICATION_CODE)}
        autoFocus
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={cells}
        caretHidden
        style={styles.capture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  cell: { width: 30, height: 45, marginHorizontal: 6, borderBottomWidth: 4, alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: 'bold', color: DARK_GRAY },
  capture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' } as object,
});
