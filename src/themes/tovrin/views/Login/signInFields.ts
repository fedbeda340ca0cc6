import { setting } from '../../../../config/settings';
import type { FormField } from '../../../../components/Form';
import { getLabel, LABEL_FORM_PASSWORD, LABEL_FORM_PHONE } from '../../../../i18n';
import { TEXT_LIMITS } from '../../../../sdk';

/** The phone with its country picker, starting on the brand's own country. */
export function phoneWithCountryField(countries: string | null, extra: Partial<FormField> = {}): FormField {
  return {
    name: 'phone',
    type: 'phone',
    label: String(getLabel(LABEL_FORM_PHONE)),
    required: true,
    autoCapitalize: 'none',
    keyboardType: 'number-pad',
    defaultCountry: String(setting('biz_country_2_letter_code') || 'IN'),
    values: countries,
    ...extra,
  };
}

/** A hidden password entry; by default labelled and hinted "Password" in the user's language. */
export function passwordField(extra: Partial<FormField> = {}): FormField {
  return {
    name: 'password',
    label: String(getLabel(LABEL_FORM_PASSWORD)),
    required: true,
    placeholder: String(getLabel(LABEL_FORM_PASSWORD)),
    secureTextEntry: true,
    maxLength: TEXT_LIMITS.password,
    ...extra,
  };
}
