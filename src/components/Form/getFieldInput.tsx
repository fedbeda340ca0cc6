import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyView } from '../../ui/theme/lazyView';
import { AutocompleteInput } from './AutocompleteInput';
import { CheckboxInput } from './CheckboxInput';
import { DateInput } from './DateInput';
import { FormTextInput } from './FormTextInput';
import { HeaderInput } from './HeaderInput';
import { RadioInput } from './RadioInput';
import { SelectInput } from './SelectInput';
import type { InputProps } from './types';

export interface FieldInputEntry {
  input: ComponentType<InputProps>;
  /** Properties the type adds to every field of it. */
  extraProps: Record<string, unknown>;
}

// The phone field carries the phone-number metadata and the country table: they are fetched with the first phone
// field drawn, not with every form. Until they are in, the field keeps its room so the form does not jump.
const LazyPhoneInput = lazyView(() => import('./Input/PhoneInput/PhoneInput').then((m) => m.PhoneInput));
function PhoneField(props: InputProps) {
  return (
    <Suspense fallback={<View style={{ minHeight: 48 }} testID="phone-field-loading" />}>
      <LazyPhoneInput {...props} />
    </Suspense>
  );
}

const FIELD_INPUTS: Record<string, FieldInputEntry> = {
  text: { input: FormTextInput, extraProps: {} },
  radio: { input: RadioInput, extraProps: { hideLine: true } },
  select: { input: SelectInput, extraProps: {} },
  date: { input: DateInput, extraProps: {} },
  checkbox: { input: CheckboxInput, extraProps: { hideLine: true } },
  autocomplete: { input: AutocompleteInput, extraProps: {} },
  header: { input: HeaderInput, extraProps: { ignoreWrapper: true } },
  phone: { input: PhoneField, extraProps: {} },
};

/** The input that draws a field type, with the properties the type adds; nothing for an unknown type. */
export function getFieldInput(type: string): FieldInputEntry | undefined {
  const entry = Object.prototype.hasOwnProperty.call(FIELD_INPUTS, type) ? FIELD_INPUTS[type] : undefined;
  if (!entry) console.warn(`Invalid input type ${type}`);
  return entry;
}
