import { useState } from 'react';
import { View } from 'react-native';
import { OptionBullet } from './OptionBullet';
import type { InputProps, LabelValueChoice } from './types';

function startingChoice(value: unknown): unknown[] {
  // A stored list is the group's own earlier answer; a single value ticks that one option.
  if (Array.isArray(value)) return [...value];
  return value ? [value] : [];
}

/** An option counts as chosen when the list holds its very value. */
function checkifExists(selected: readonly unknown[], option: LabelValueChoice): boolean {
  return selected.some((chosen) => chosen === option.value);
}

/** A group of check boxes; the form receives the ticked values in the order they were ticked. */
export function CheckboxInput({ values, value, onChange, primaryColor = '#000', disabled }: InputProps) {
  const [selected, setSelected] = useState<unknown[]>(() => startingChoice(value));
  // A disabled field cannot change, so it shows exactly what the form holds.
  const shown = disabled ? startingChoice(value) : selected;

  const onSelect = (option: LabelValueChoice) => {
    if (disabled) return;
    const next = checkifExists(selected, option)
      ? selected.filter((chosen) => chosen !== option.value)
      : [...selected, option.value];
    setSelected(next);
    onChange(next);
  };

  const options = Array.isArray(values) ? (values as LabelValueChoice[]) : [];
  if (options.length === 0) return null;
  return (
    <View>
      {options.map((option, index) => (
        <OptionBullet
          key={index}
          item={option}
          selected={checkifExists(shown, option)}
          onPress={onSelect}
          primaryColor={primaryColor}
          disabled={Boolean(disabled)}
          role="checkbox"
        />
      ))}
    </View>
  );
}
