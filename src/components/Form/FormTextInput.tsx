import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { readingAlign } from '../../ui';
import { H4 } from './tokens';
import type { InputProps } from './types';

const HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/** A one-line text field; the field's text-input settings go straight to the platform input. */
export function FormTextInput(props: InputProps) {
  const {
    onChange,
    onFocus,
    primaryColor,
    inputRef,
    value,
    // Form-only keys that mean nothing to a text input.
    values: _values,
    loading: _loading,
    type: _type,
    placeholder: _placeholder,
    disabled,
    labelColor: _labelColor,
    fontColor: _fontColor,
    backgroundColor: _backgroundColor,
    hideLine: _hideLine,
    initialValue: _initialValue,
    transformer: _transformer,
    valuesDependencies: _valuesDependencies,
    ignoreWrapper: _ignoreWrapper,
    ignoreLoading: _ignoreLoading,
    errorName: _errorName,
    ...settings
  } = props;
  const input = settings as TextInputProps;
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <TextInput
      {...input}
      ref={inputRef as Ref<TextInput> | undefined}
      value={text}
      // Typed text starts where reading starts, also for an English name or address in Arabic.
      style={[H4, styles.input, readingAlign()]}
      hitSlop={HIT_SLOP}
      placeholder=""
      selectionColor={primaryColor}
      cursorColor={primaryColor}
      underlineColorAndroid="transparent"
      // A disabled field takes neither typing nor the focus, from a tap or from the keyboard.
      editable={disabled ? false : input.editable}
      focusable={disabled ? false : input.focusable}
      pointerEvents={disabled ? 'none' : undefined}
      onChangeText={(changed) => onChange(changed)}
      onFocus={() => onFocus(true)}
      onBlur={() => onFocus(false)}
    />
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 4, paddingHorizontal: 0, minHeight: 28, outlineStyle: 'none' } as object,
});
