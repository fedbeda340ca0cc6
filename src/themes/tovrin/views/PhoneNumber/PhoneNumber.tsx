/*
 * Runs phone verification on one scrolling page, with `verifyOTP` choosing the step. While it is
 * false, the phone can be edited and the validate button calls `checkPhone`. Once it is true, the
 * phone stays visible but locked, and the code cells, the submit button and the resend control
 * appear under it. Typed values leave through `onFormChange` and `onOTPChange` and are not kept
 * here, so the container must hold the latest code by the time `submitOtp` runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FormField } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_PHONE,
  LABEL_GENERAL_SUBMIT_OTP,
  LABEL_GENERAL_VALIDATE,
  LABEL_HEADER_DESC_PHONE_NUMBER_SCREEN,
  LABEL_HEADER_TITLE_PHONE_NUMBER_SCREEN,
} from '../../../../i18n';
import { primaryColor } from '../../../../ui/signin/signinSettings';
import { ModalHeader, PrimaryButton, WHITE } from '../../../../ui';
import { OtpInput } from './OtpInput';
import { ResendCode, SignInFields } from '../Login/SignInParts';
import type { PhoneNumberViewProps } from '../../../../screens/signin/viewProps';
import { TEXT_LIMITS } from '../../../../sdk';

export type { PhoneNumberViewProps };

const SUBMIT_GREEN = '#4FAC45';

/** The phone to verify, then the six-digit code with its resend. */
export function PhoneNumber(props: PhoneNumberViewProps) {
  // `checkingPhone` puts the validate, submit and resend buttons into their loading state alike.
  // `resendOTPButtonEnabled` works both ways: true enables the resend, false shows `resendOTPMsg`
  // as the countdown.
  const { formData, onFormChange, verifyOTP, checkingPhone, resendOTPButtonEnabled, resendOTPMsg } = props;
  const color = primaryColor();
  // A plain text field: the phone arrives complete with its dial code, so no country picker.
  const fields: FormField[] = [
    { name: 'phone', label: String(getLabel(LABEL_FORM_PHONE)), required: true, autoCapitalize: 'none', editable: !verifyOTP, maxLength: TEXT_LIMITS.phone },
  ];
  // The "handled" setting lets a button receive a tap while the keyboard is up; by default the
  // first tap would only close the keyboard. `OtpInput` is mounted only during the code step, so
  // leaving that step and coming back starts with empty cells.
  return (
    <View style={styles.page} testID="phone-number-view">
      <ModalHeader
        testID="phone-number-header"
        title={String(getLabel(LABEL_HEADER_TITLE_PHONE_NUMBER_SCREEN))}
        message={String(getLabel(LABEL_HEADER_DESC_PHONE_NUMBER_SCREEN))}
        onClose={props.onClose}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SignInFields fields={fields} initialValues={formData} onChange={onFormChange} />
        {verifyOTP ? (
          <View testID="code-step">
            <OtpInput focusedColor={color} onChange={props.onOTPChange} />
            <PrimaryButton
              testID="submit-otp"
              title={String(getLabel(LABEL_GENERAL_SUBMIT_OTP))}
              primaryColor={SUBMIT_GREEN}
              fontColor={WHITE}
              loading={checkingPhone}
              onPress={props.submitOtp}
            />
            <ResendCode
              testID="resend-otp"
              countdownTestID="resend-countdown"
              enabled={resendOTPButtonEnabled}
              loading={checkingPhone}
              countdown={resendOTPMsg}
              showCountdown={!resendOTPButtonEnabled}
              onPress={props.selectResendOTP}
            />
          </View>
        ) : (
          <PrimaryButton
            testID="validate-phone"
            style={styles.gap}
            title={String(getLabel(LABEL_GENERAL_VALIDATE))}
            primaryColor={color}
            fontColor={WHITE}
            loading={checkingPhone}
            onPress={props.checkPhone}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 20 },
  gap: { marginTop: 16 },
});
