/*
 * Collects a phone number and a password and hands them to onSubmit when the button is pressed.
 * FormBuilder reports its values on each change, the component keeps the latest set in state, and
 * the press sends a copy of it. The frame around the fields receives all the props as well,
 * because it draws the social buttons from them.
 */
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FormBuilder, type FormField, type FormValues } from '../../../../components/Form';
import { getLabel, LABEL_FORM_PASSWORD, LABEL_FORM_PHONE, LABEL_GENERAL_FORGOT_PASSWORD, LABEL_GENERAL_LOGIN } from '../../../../i18n';
import { setting } from '../../../../config/settings';
import { getCountryCodes } from '../../../../screens/signin/countryCodes';
import { primaryColor, topBarTextColor } from '../../../../screens/signin/signinSettings';
import { GRAY, H4, HIGHLIGHT_COLOR, PrimaryButton } from '../../../../ui';
import type { SignInFormProps } from './formProps';
import { SignInFormFrame } from './SignInFormFrame';
import { TermsAgreement } from './TermsAgreement';
import { TEXT_LIMITS } from '../../../../sdk';

// Kept for the whole run: the allowed countries do not change while the app runs.
const COUNTRY_CODES = getCountryCodes();

/**
 * Each name is the key under which the value is submitted, for example password in { password:
 * 'saffron123' }. The default country uses || and not ??, so an empty setting also falls back to
 * IN.
 */
function loginFields(): FormField[] {
  return [
    {
      name: 'phone',
      type: 'phone',
      label: String(getLabel(LABEL_FORM_PHONE)),
      required: true,
      autoCapitalize: 'none',
      keyboardType: 'number-pad',
      returnKeyType: 'next',
      values: COUNTRY_CODES,
      defaultCountry: String(setting('biz_country_2_letter_code') || 'IN'),
    },
    {
      name: 'password',
      label: String(getLabel(LABEL_FORM_PASSWORD)),
      required: true,
      placeholder: String(getLabel(LABEL_FORM_PASSWORD)),
      secureTextEntry: true,
      maxLength: TEXT_LIMITS.password,
    },
  ];
}

/** Phone and password, the terms line, "Login" and the way to a forgotten password. */
export class LoginForm extends Component<SignInFormProps, { formData: FormValues }> {
  /**
   * Starts empty, so a press before any change submits an empty object.
   */
  state = { formData: {} as FormValues };

  /**
   * Built once per mounted form. Typing re-renders the form through setState, and FormBuilder
   * still gets the same array; the labels and the default country are those read at creation.
   */
  private fields = loginFields();

  render() {
    // The submit button shows loading as its own progress and is disabled by a running Google or
    // Facebook sign-in. A running Apple sign-in has no effect on it, so that state is not picked
    // out here.
    const { terms, onTerms, onSubmit, loading, google_signin, facebook_signin } = this.props;
    return (
      <SignInFormFrame {...this.props} testID="login-form">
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
          testID="login-submit"
          title={String(getLabel(LABEL_GENERAL_LOGIN))}
          fontStyle={styles.medium}
          primaryColor={primaryColor()}
          fontColor={topBarTextColor()}
          loading={loading}
          disabled={google_signin || facebook_signin}
          onPress={() => onSubmit({ ...this.state.formData })}
        />
        <Text testID="forgot-password-link" style={[H4, styles.forgot]} onPress={this.props.onForgotPassword}>
          {String(getLabel(LABEL_GENERAL_FORGOT_PASSWORD)).toUpperCase()}
        </Text>
      </SignInFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
  forgot: { color: HIGHLIGHT_COLOR, textAlign: 'center', marginTop: 20 },
});
