/*
 * Supplies the sign-up page as a configuration of TermsForm: four field descriptions, a title and
 * test ids. TermsForm calls the field maker once, keeps the typed values and hands a copy of them
 * to onSubmit, so nothing typed is stored here.
 */
import type { FormField } from '../../../../components/Form';
import { getLabel, LABEL_FORM_EMAIL, LABEL_FORM_NAME, LABEL_GENERAL_SIGN_UP } from '../../../../i18n';
import { getCountryCodes } from '../../../../ui/signin/countryCodes';
import type { SignInFormProps } from './formProps';
import { TEXT_LIMITS } from '../../../../sdk';
import { passwordField, phoneWithCountryField } from './signInFields';
import { TermsForm } from './TermsForm';

/**
 * Read once as the module loads, so each sign-up form drawn afterwards gets the same value.
 */
const COUNTRY_CODES = getCountryCodes();

/**
 * The labels are looked up when TermsForm is constructed, so a form already on screen keeps the
 * wording it started with.
 */
function signUpFields(): FormField[] {
  return [
    { name: 'name', label: String(getLabel(LABEL_FORM_NAME)), required: true, autoCapitalize: 'none', returnKeyType: 'next', maxLength: TEXT_LIMITS.name },
    phoneWithCountryField(COUNTRY_CODES, { returnKeyType: 'next' }),
    {
      name: 'email',
      label: String(getLabel(LABEL_FORM_EMAIL)),
      required: true,
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      returnKeyType: 'next',
      maxLength: TEXT_LIMITS.email,
    },
    // The same lower-case placeholder in every language.
    passwordField({ placeholder: 'password', returnKeyType: 'done' }),
  ];
}

/** Name, phone, e-mail and password, the terms line and "Sign Up". */
export function SignUpForm(props: SignInFormProps) {
  return <TermsForm {...props} testID="signup-form" submitTestID="signup-submit" submitTitle={String(getLabel(LABEL_GENERAL_SIGN_UP))} makeFields={signUpFields} />;
}
