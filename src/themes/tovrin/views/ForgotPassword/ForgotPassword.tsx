/*
 * Draws a two-step password reset form whose step is chosen by the otp_sent prop. Before a code is
 * sent it asks for the phone alone; afterwards the same form also asks for the new password, its
 * confirmation and the code. The view keeps no state: form changes go up through onFormChange, and
 * the owner's new props decide the fields, button titles, spinners and countdown. Requests are
 * made by the callbacks it is given.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../../config/settings';
import { FormBuilder, type FormField } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_CONFIRM_PASSWORD,
  LABEL_FORM_PASSWORD,
  LABEL_FORM_PHONE,
  LABEL_FORM_VERIFICATION_CODE,
  LABEL_GENERAL_RESEND_OTP,
  LABEL_GENERAL_SECONDS,
  LABEL_GENERAL_SEND_ME_OTP,
  LABEL_GENERAL_SUBMIT,
  LABEL_HEADER_DESC_FORGOT_PASSWORD_SCREEN,
  LABEL_HEADER_TITLE_FORGOT_PASSWORD_SCREEN } from '../../../../i18n';
import { bizIsdCode, primaryColor, topBarTextColor } from '../../../../screens/signin/signinSettings';
import { GRAY, H3, ModalHeader, PrimaryButton, WHITE } from '../../../../ui';
import type { ForgotPasswordViewProps } from '../../../../screens/signin/viewProps';
import { TEXT_LIMITS } from '../../../../sdk';

export type { ForgotPasswordViewProps };

/**
 * Builds the field list afresh on each render, so labels and the default country follow the
 * current settings. The names are the keys under which onFormChange reports the values, so
 * renaming one also affects the owner that reads them.
 */
function fields(countries: string | null, otpSent: boolean): FormField[] {
  // An empty country setting falls back to 'IN' as well as a missing one, because || is used. The
  // countries prop is handed on as it is, null included.
  const phone: FormField = {
    name: 'phone',
    type: 'phone',
    label: String(getLabel(LABEL_FORM_PHONE)),
    required: true,
    autoCapitalize: 'none',
    keyboardType: 'number-pad',
    defaultCountry: String(setting('biz_country_2_letter_code') || 'IN'),
    values: countries,
  };
  // With no code sent the form has one field; once it is sent there are four, with the phone still
  // first.
  if (!otpSent) return [phone];
  return [
    phone,
    {
      name: 'password',
      label: String(getLabel(LABEL_FORM_PASSWORD)),
      required: true,
      placeholder: String(getLabel(LABEL_FORM_PASSWORD)),
      secureTextEntry: true,
      maxLength: TEXT_LIMITS.password,
    },
    // The same lower-case placeholder in every language.
    {
      name: 'confirm_password',
      label: String(getLabel(LABEL_FORM_CONFIRM_PASSWORD)),
      required: true,
      placeholder: 'password',
      secureTextEntry: true,
      maxLength: TEXT_LIMITS.password,
    },
    { name: 'otp', label: String(getLabel(LABEL_FORM_VERIFICATION_CODE)), required: true, maxLength: TEXT_LIMITS.otp },
  ];
}

/** The phone to send a reset code to, then the new password twice with the code. */
export function ForgotPassword(props: ForgotPasswordViewProps) {
  // The two busy flags are separate: loading spins the submit button and resendingOtp spins the
  // resend button.
  const { countries, otp_sent, loading, resendOTPMsg, resendOTPButtonEnabled, resendingOtp } = props;
  const color = primaryColor();
  // forgotPassword serves both the first request and each resend, while resetPassword is reached
  // only when otp_sent is true. Taps marked "handled" let a button respond while the keyboard is
  // open, instead of the first tap only closing it. The countdown needs a disabled resend and a
  // message: 'Please wait 29' becomes 'Please wait 29 Seconds', but once resend is enabled a
  // leftover message stays hidden.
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
        <FormBuilder
          fields={fields(countries, otp_sent)}
          // The phone starts as the brand's dial code, as the screen's own record of it does.
          initialValues={{ phone: bizIsdCode() }}
          autoFocusNextField
          primaryColor={color}
          labelColor="#000"
          fontColor={GRAY}
          onChange={props.onFormChange}
        />
        <PrimaryButton
          testID="forgot-password-submit"
          style={styles.gap}
          title={String(getLabel(otp_sent ? LABEL_GENERAL_SUBMIT : LABEL_GENERAL_SEND_ME_OTP))}
          primaryColor={color}
          fontColor={topBarTextColor()}
          fontStyle={styles.medium}
          loading={loading}
          onPress={otp_sent ? props.resetPassword : props.forgotPassword}
        />
        <PrimaryButton
          testID="forgot-password-resend"
          style={styles.gap}
          title={String(getLabel(LABEL_GENERAL_RESEND_OTP))}
          primaryColor={color}
          fontColor={WHITE}
          disabled={!resendOTPButtonEnabled}
          loading={resendingOtp}
          onPress={props.forgotPassword}
        />
        {!resendOTPButtonEnabled && resendOTPMsg !== '' ? (
          <Text testID="forgot-password-countdown" style={[H3, styles.countdown]}>
            {`${resendOTPMsg} ${getLabel(LABEL_GENERAL_SECONDS)}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 20 },
  gap: { marginTop: 16 },
  medium: { fontWeight: '500' },
  countdown: { textAlign: 'center', marginTop: 16 },
});
