import { useState } from 'react';
import { View } from 'react-native';
import { dequal as isEqual } from 'dequal';
import { OptionBullet } from './OptionBullet';
import type { InputProps, KeyLabelChoice } from './types';

function choicesOf(values: unknown): KeyLabelChoice[] {
  return Array.isArray(values) ? (values as KeyLabelChoice[]) : [];
}

function lookup(values: unknown, value: unknown): KeyLabelChoice | undefined {
  if (value === null || value === undefined) return undefined;
  return choicesOf(values).find((choice) => isEqual(choice?.key, value));
}

/** One choice of a list, reported by its `key`. */
export function RadioInput({ values, value, onChange, primaryColor = '#000', disabled, accessibilityLabel }: InputProps) {
  const [state, setState] = useState(() => ({ chosen: lookup(values, value), forValue: value }));
  // The mark follows the form's value: look the choice up again whenever the value changes.
  if (!isEqual(state.forValue, value)) {
    setState({ chosen: lookup(values, value), forValue: value });
  }
  // A disabled field cannot change, so it shows the stored value and nothing a press might suggest.
  const chosen = disabled ? lookup(values, value) : state.chosen;

  const onPress = (choice: KeyLabelChoice) => {
    if (disabled) return;
    onChange(choice.key);
    setState((current) => ({ ...current, chosen: choice }));
  };

  const choices = choicesOf(values);
  if (choices.length === 0) return null;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={typeof accessibilityLabel === 'string' ? accessibilityLabel : undefined}>
      {choices.map((choice, index) => (
        <OptionBullet
          key={index}
          item={choice}
          selected={chosen !== undefined && isEqual(choice, chosen)}
          onPress={onPress}
          primaryColor={primaryColor}
          disabled={Boolean(disabled)}
          role="radio"
        />
      ))}
    </View>
  );
}
