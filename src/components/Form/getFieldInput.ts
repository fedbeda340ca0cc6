/*
 * Maps a field's type name to the component that draws it and the properties that go with that
 * type. A caller passes the name to getFieldInput and gets the table's own entry, not a copy, so
 * changing its extraProps would affect later lookups too. An unknown name gives a console warning
 * and undefined rather than an exception.
 */
import type { ComponentType } from 'react';
import { AutocompleteInput } from './AutocompleteInput';
import { CheckboxInput } from './CheckboxInput';
import { DateInput } from './DateInput';
import { FormTextInput } from './FormTextInput';
import { HeaderInput } from './HeaderInput';
import { PhoneInput } from './Input/PhoneInput/PhoneInput';
import { RadioInput } from './RadioInput';
import { SelectInput } from './SelectInput';
import type { InputProps } from './types';

export interface FieldInputEntry {
  input: ComponentType<InputProps>;
  /** Properties the type adds to every field of it. */
  extraProps: Record<string, unknown>;
}

const FIELD_INPUTS: Record<string, FieldInputEntry> = {
  text: { input: FormTextInput, extraProps: {} },
  radio: { input: RadioInput, extraProps: { hideLine: true } },
  select: { input: SelectInput, extraProps: {} },
  date: { input: DateInput, extraProps: {} },
  checkbox: { input: CheckboxInput, extraProps: { hideLine: true } },
  autocomplete: { input: AutocompleteInput, extraProps: {} },
  header: { input: HeaderInput, extraProps: { ignoreWrapper: true } },
  phone: { input: PhoneInput, extraProps: {} },
};

/** The input that draws a field type, with the properties the type adds; nothing for an unknown type. */
export function getFieldInput(type: string): FieldInputEntry | undefined {
  // The own-property check keeps inherited names out: a plain lookup of 'constructor' would return
  // Object's function instead of undefined.
  const entry = Object.prototype.hasOwnProperty.call(FIELD_INPUTS, type) ? FIELD_INPUTS[type] : undefined;
  if (!entry) console.warn(`Invalid input type ${type}`);
  return entry;
}
