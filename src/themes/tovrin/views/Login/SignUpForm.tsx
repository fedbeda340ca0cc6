/*
 * Collects the four values for a new account and hands them to onSubmit when the button is
 * pressed. As values change, FormBuilder passes the whole set up, the component stores it, and the
 * press sends a copy. The frame gets the props too and uses them for the social buttons below.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { setting } from '../../../../config/settings';
import { FormBuilder, type FormField, type FormValues } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_EMAIL,
  LABEL_FORM_NAME,
  LABEL_FORM_PASSWORD,
  LABEL_FORM_PHONE,
  LABEL_GENERAL_SIGN_UP,
} from '../../../../i18n';
import { getCountryCodes } from '../../../../screens/signin/countryCodes';
import { primaryColor, topBarTextColor } from '../../../../screens/signin/signinSettings';
import { GRAY, PrimaryButton } from '../../../../ui';
import type { SignInFormProps } from './formProps';
import { SignInFormFrame } from './SignInFormFrame';
import { TermsAgreement } from './TermsAgreement';
import { TEXT_LIMITS } from '../../../../sdk';

/**
 * Computed once when the module loads and shared by each sign-up form drawn afterwards.
 */
const COUNTRY_CODES = getCountryCodes();

/**
 * The order of the array is the order in which a user moves through the form: the first three
 * fields show a "next" key and the password, being last, shows "done". A field inserted at the end
 * would need that key moved to it. Name, e-mail and password have a length cap, while the phone
 * field sets none. The e-mail keyboard only eases typing and does not check the address.
 */
function signUpFields(): FormField[] {
  return [
    { name: 'name', label: String(getLabel(LABEL_FORM_NAME)), required: true, autoCapitalize: 'none', returnKeyType: 'next', maxLength: TEXT_LIMITS.name },
    {
      name: 'phone',
      type: 'phone',
      label: String(getLabel(LABEL_FORM_PHONE)),
      required: true,
      autoCapitalize: 'none',
      keyboardType: 'number-pad',
      returnKeyType: 'next',
      defaultCountry: String(setting('biz_country_2_letter_code') || 'IN'),
      values: COUNTRY_CODES,
    },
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
    {
      name: 'password',
      label: String(getLabel(LABEL_FORM_PASSWORD)),
      required: true,
      placeholder: 'password',
      secureTextEntry: true,
      returnKeyType: 'done',
      maxLength: TEXT_LIMITS.password,
    },
  ];
}

/** Name, phone, e-mail and password, the terms line and "Sign Up". */
export class SignUpForm extends Component<SignInFormProps, { formData: FormValues }> {
  /**
   * Replaced as a whole by each onChange, never merged field by field, so FormBuilder must always
   * report the complete set of values.
   */
  state = { formData: {} as FormValues };

  /**
   * Belongs to the instance so that re-rendering on each keystroke does not rebuild the field
   * list. The labels are therefore looked up once, when the form is created.
   */
  private fields = signUpFields();

  render() {
    // With google_signin or facebook_signin true the submit button is disabled; loading instead
    // makes it spin. The terms value is merely passed through to the box: a press calls onSubmit
    // whether or not it is ticked.
    const { terms, onTerms, onSubmit, loading, google_signin, facebook_signin } = this.props;
    return (
      <SignInFormFrame {...this.props} testID="signup-form">
        <FormBuilder
          fields={this.fields}
          autoFocusNextField
          primaryColor={primaryColor()}
          labelColor="#000"
          fontColor={GRAY}
          onChange={(formData) => this.setState({ formData })}
        />
        <TermsAgreement value={terms} onChange={onTerms} onOpenPage={this.props.onOpenPage} />
        <PrimaryButton
          testID="signup-submit"
          title={String(getLabel(LABEL_GENERAL_SIGN_UP))}
          fontStyle={styles.medium}
          primaryColor={primaryColor()}
          fontColor={topBarTextColor()}
          loading={loading}
          disabled={google_signin || facebook_signin}
          onPress={() => onSubmit({ ...this.state.formData })}
        />
      </SignInFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
});
