// The form builder and its inputs, for the screens that build forms.
export { FormBuilder, seedValues, type FormBuilderProps } from './FormBuilder';
export { FieldWrapper, type FieldWrapperProps } from './FieldWrapper';
export { getFieldInput, type FieldInputEntry } from './getFieldInput';
export { FormTextInput } from './FormTextInput';
export { RadioInput } from './RadioInput';
export { SelectInput } from './SelectInput';
export { DateInput, formatShownDate } from './DateInput';
export { AutocompleteInput } from './AutocompleteInput';
export { AutocompleteList, type AutocompleteListProps } from './AutocompleteList';
export { filterSuggestions } from './autocompleteFilter';
export { CheckboxInput } from './CheckboxInput';
export { HeaderInput } from './HeaderInput';
export { OptionBullet, type OptionBulletProps } from './OptionBullet';
export { PickerSelect, type PickerSelectProps } from './PickerSelect/PickerSelect';
export { getSelectedItem, handlePlaceholder, type PickerItem, type PickerPlaceholder } from './PickerSelect/pickerItems';
// The phone input, with the phone-number metadata and the country table, is not exported from here: it is fetched
// with the first phone field a form draws (see getFieldInput), so forms without one never download it.
export type { PhoneChange, CountryPhoneInputProps } from './Input/PhoneInput/CountryPhoneInput';
export type { PhoneCountry } from './Input/PhoneInput/lib/countries';
export type {
  FieldMessage,
  FieldType,
  FieldValues,
  FormError,
  FormField,
  FormValues,
  InputProps,
  KeyLabelChoice,
  LabelValueChoice,
} from './types';
