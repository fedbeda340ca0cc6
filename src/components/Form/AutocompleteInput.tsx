/*
 * Draws a text field whose typed text lives in local state, while the form holds only the value of
 * a picked choice. Typing filters the choices into suggestions; pressing one sends its value to
 * the form and puts its label in the field. While a value is held no suggestions show, and editing
 * the text reports null so that they can return.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AutocompleteList } from './AutocompleteList';
import { filterSuggestions } from './autocompleteFilter';
import { H4, H5 } from './tokens';
import type { InputProps, LabelValueChoice } from './types';

/** A text field that suggests matching choices; the form receives the picked choice's `value`. */
export function AutocompleteInput({ values, value, placeholder, onChange, onFocus, primaryColor }: InputProps) {
  // The words in the field can differ from the form's value: picking { label: 'Paris', value: 7 }
  // shows Paris while the form gets 7.
  const [query, setQuery] = useState('');
  // A pick stands until the text is edited again.
  const suggestions = value ? [] : filterSuggestions(values, query);

  const onChangeText = (text: string) => {
    setQuery(text);
    // Once the parent hands back the cleared value, further typing stays local and reports
    // nothing.
    if (value) onChange(null);
  };

  const pick = (choice: LabelValueChoice) => {
    onChange(choice.value);
    // Keeps the text a string: a label of 12 becomes '12', a missing one ''.
    setQuery(String(choice.label ?? ''));
  };

  return (
    <AutocompleteList<LabelValueChoice>
      value={query}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      placeholder={placeholder}
      placeholderTextColor="#bbb"
      onFocus={() => onFocus(true)}
      onBlur={() => onFocus(false)}
      onChangeText={onChangeText}
      data={suggestions}
      style={[H4, styles.input]}
      renderItem={(choice) => (
        <TouchableOpacity style={styles.row} onPress={() => pick(choice)} accessibilityRole="button">
          <Text style={[H5, styles.rowLabel]} numberOfLines={2}>
            {choice.label}
          </Text>
          {/* The arrow only decorates: the row is read by its place name. */}
          <Text style={[H4, { color: primaryColor ?? '#ccc' }]} aria-hidden>
            →
          </Text>
        </TouchableOpacity>
      )}
      renderSeparator={(position) => (position < suggestions.length - 1 ? <View style={styles.separator} /> : null)}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: 36, paddingHorizontal: 0, backgroundColor: 'transparent', outlineStyle: 'none' } as object,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rowLabel: { color: '#555', width: '70%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
