/*
 * Resets a password in two steps on one page, with otp_sent telling which step is shown. At first
 * there is a phone field and a button that asks for a code; once the code is sent, the password
 * and code fields join it and the same button submits the reset. The parent owns the requests, the
 * typed values and the resend countdown, and is told of each form change.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { FormField } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_CONFIRM_PASSWORD,
  LABEL_FORM_VERIFICATION_CODE,
  LABEL_GENERAL_SEND_ME_OTP,
  LABEL_GENERAL_SUBMIT,
  LABEL_HEADER_DESC_FORGOT_PASSWORD_SCREEN,
  LABEL_HEADER_TITLE_FORGOT_PASSWORD_SCREEN } from '../../../../i18n';
import { bizIsdCode } from '../../../../ui/signin/signinSettings';
import { ModalHeader, WHITE } from '../../../../ui';
import type { ForgotPasswordViewProps } from '../../../../screens/signin/viewProps';
import { TEXT_LIMITS } from '../../../../sdk';
import { passwordField, phoneWithCountryField } from '../Login/signInFields';
import { ResendCode, SignInFields, SignInSubmit } from '../Login/SignInParts';

export type { ForgotPasswordViewProps };

/**
 * Picks the fields for the current step. The phone comes first in both, so it keeps its place when
 * the others appear: one field before the code is sent, four after.
 */
function fields(countries: string | null, otpSent: boolean): FormField[] {
  const phone = phoneWithCountryField(countries);
  // Without a code there is nothing to confirm yet, so the passwords are not asked for.
  if (!otpSent) return [phone];
  return [
    phone,
    passwordField(),
    // The same lower-case placeholder in every language.
    passwordField({ name: 'confirm_password', label: String(getLabel(LABEL_FORM_CONFIRM_PASSWORD)), placeholder: 'password' }),
    { name: 'otp', label: String(getLabel(LABEL_FORM_VERIFICATION_CODE)), required: true, maxLength: TEXT_LIMITS.otp },
  ];
}

/** The phone to send a reset code to, then the new password twice with the code. */
export function ForgotPassword(props: ForgotPasswordViewProps) {
  // The submit title and its action both switch on otp_sent and must stay in step. Resending calls
  // forgotPassword, the same request as the first send. The countdown shows only while resending
  // is disabled and there is a message, so an empty resendOTPMsg leaves no blank line.
  const { countries, otp_sent, loading, resendOTPMsg, resendOTPButtonEnabled, resendingOtp } = props;
  return (
    <View style={styles.page} testID="forgot-password-view">
      <ModalHeader
        testID="forgot-password-header"
        title={String(getLabel(LABEL_HEADER_TITLE_FORGOT_PASSWORD_SCREEN))}
        message={String(getLabel(LABEL_HEADER_DESC_FORGOT_PASSWORD_SCREEN))}
        onClose={props.onClose}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={styles.content}
      >
        <SignInFields
          fields={fields(countries, otp_sent)}
          // The phone starts as the brand's dial code, as the screen's own record of it does.
          initialValues={{ phone: bizIsdCode() }}
          autoFocusNextField
          onChange={props.onFormChange}
        />
        <SignInSubmit
          testID="forgot-password-submit"
          spaced
          title={String(getLabel(otp_sent ? LABEL_GENERAL_SUBMIT : LABEL_GENERAL_SEND_ME_OTP))}
          loading={loading}
          onPress={otp_sent ? props.resetPassword : props.forgotPassword}
        />
        <ResendCode
          testID="forgot-password-resend"
          countdownTestID="forgot-password-countdown"
          enabled={resendOTPButtonEnabled}
          loading={resendingOtp}
          countdown={resendOTPMsg}
          showCountdown={!resendOTPButtonEnabled && resendOTPMsg !== ''}
          onPress={props.forgotPassword}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 20 },
});
