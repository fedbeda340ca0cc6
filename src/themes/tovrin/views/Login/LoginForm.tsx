import { StyleSheet, Text } from 'react-native';
import type { FormField } from '../../../../components/Form';
import { getLabel, LABEL_GENERAL_FORGOT_PASSWORD, LABEL_GENERAL_LOGIN } from '../../../../i18n';
import { getCountryCodes } from '../../../../ui/signin/countryCodes';
import { H4, HIGHLIGHT_COLOR } from '../../../../ui';
import type { SignInFormProps } from './formProps';
import { passwordField, phoneWithCountryField } from './signInFields';
import { TermsForm } from './TermsForm';

// Kept for the whole run: the allowed countries do not change while the app runs.
const COUNTRY_CODES = getCountryCodes();

function loginFields(): FormField[] {
  return [phoneWithCountryField(COUNTRY_CODES, { returnKeyType: 'next' }), passwordField()];
}

/** Phone and password, the terms line, "Login" and the way to a forgotten password. */
export function LoginForm(props: SignInFormProps) {
  return (
    <TermsForm {...props} testID="login-form" submitTestID="login-submit" submitTitle={String(getLabel(LABEL_GENERAL_LOGIN))} makeFields={loginFields}>
      <Text testID="forgot-password-link" style={[H4, styles.forgot]} onPress={props.onForgotPassword}>
        {String(getLabel(LABEL_GENERAL_FORGOT_PASSWORD)).toUpperCase()}
      </Text>
    </TermsForm>
  );
}

const styles = StyleSheet.create({
  forgot: { color: HIGHLIGHT_COLOR, textAlign: 'center', marginTop: 20 },
});
