/*
 * Adapts the country-and-number control to the form, which stores one string; the form's current
 * value is not passed down, so the number starts empty.
 */
import type { Ref } from 'react';
import { getLabel, LABEL_GENERAL_ENTER_COUNTRY_NAME } from '../../labels';
import type { InputProps } from '../../types';
import { CountryPhoneInput, type PhoneChange } from './CountryPhoneInput';

/** The "phone" field: the form holds the dial code followed by the digits typed. */
export function PhoneInput({ onChange, onFocus, primaryColor, inputRef, values, defaultCountry, accessibilityLabel }: InputProps) {
  const report = (change: PhoneChange | string) => {
    // Each edit arrives twice, first as a record and then as masked text; letting the text through
    // would overwrite the dialable value.
    if (typeof change === 'object' && change !== null && change.dialCode) {
      // "+91" with "9876543210" gives "+919876543210"; a cleared number leaves "+91".
      onChange(`${change.dialCode}${change.unmaskedPhoneNumber}`);
    }
  };
  return (
    <CountryPhoneInput
      ref={inputRef as Ref<CountryPhoneInput> | undefined}
      filterText={getLabel(LABEL_GENERAL_ENTER_COUNTRY_NAME)}
      defaultCountry={typeof defaultCountry === 'string' ? defaultCountry : undefined}
      countryList={values}
      onChangeText={report}
      onFocus={() => onFocus(true)}
      onBlur={() => onFocus(false)}
      selectionColor={primaryColor}
      accessibilityLabel={typeof accessibilityLabel === 'string' ? accessibilityLabel : undefined}
    />
  );
}
