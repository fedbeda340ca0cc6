/*
 * Builds the profile form from a list of field descriptions and places it between a header and the
 * update button. The saved user decides what may be edited and whether the opt-out row appears,
 * while formData fills the form. Changes go to the parent through onFormChange and
 * onSmsOptOutChange, and updateUserProfile is called only on the button's press. The component
 * keeps no copy of the values.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { FormBuilder, type FormField } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_BIRTHDAY,
  LABEL_FORM_EMAIL,
  LABEL_FORM_FEMALE,
  LABEL_FORM_GENDER,
  LABEL_FORM_MALE,
  LABEL_FORM_NAME,
  LABEL_GENERAL_EMAIL_PLACEHOLDER,
  LABEL_GENERAL_PROMOTIONAL_MESSAGE_OPT_OUT,
  LABEL_GENERAL_UPDATE_ACCOUNT,
  LABEL_HEADER_DESC_EDIT_ACCOUNT_SCREEN,
  LABEL_HEADER_TITLE_EDIT_ACCOUNT_SCREEN } from '../../../../i18n';
import { BACKGROUND_COLOR, CheckBox, H4, ModalHeader, PrimaryButton, startMargin, WHITE } from '../../../../ui';
import type { EditProfileViewProps } from '../../../../screens/account/viewProps';
import { TEXT_LIMITS } from '../../../../sdk';

export type { EditProfileViewProps };

/** The profile editor modal. */
export function EditProfile(props: EditProfileViewProps) {
  const { user, formData, socialLogin, smsOptOut, updating } = props;
  // Read from the saved user, not from formData: a date just picked in the form can still be
  // changed, but once the profile holds one the field is disabled. Null, undefined and '' all
  // count as no birthday.
  const hasBirthday = user?.birthday !== null && user?.birthday !== undefined && user?.birthday !== '';
  // A social login makes name and email read-only, while gender stays open to change. The list is
  // rebuilt on each render, so it follows socialLogin and the saved birthday.
  const fields: FormField[] = [
    {
      name: 'name',
      type: 'text',
      label: getLabel(LABEL_FORM_NAME),
      autoCapitalize: 'none',
      returnKeyType: 'next',
      editable: !socialLogin,
      maxLength: TEXT_LIMITS.name,
    },
    {
      name: 'email',
      type: 'text',
      label: getLabel(LABEL_FORM_EMAIL),
      placeholder: getLabel(LABEL_GENERAL_EMAIL_PLACEHOLDER),
      keyboardType: 'email-address',
      returnKeyType: 'next',
      editable: !socialLogin,
      maxLength: TEXT_LIMITS.email,
    },
    {
      name: 'gender',
      type: 'radio',
      label: getLabel(LABEL_FORM_GENDER),
      placeholder: 'Female',
      values: [
        { key: 'male', label: getLabel(LABEL_FORM_MALE) },
        { key: 'female', label: getLabel(LABEL_FORM_FEMALE) },
      ],
    },
    {
      name: 'birthday',
      type: 'date',
      label: getLabel(LABEL_FORM_BIRTHDAY),
      placeholder: '24-03-1998',
      disabled: hasBirthday,
      onPickerError: props.onPickerError,
    },
  ];
  const promo = user?.promo_sms;
  // A promo_sms that was never set is treated like true, so the opt-out row is shown for both;
  // false hides it.
  const showOptOut = promo === undefined || promo === null || promo === true;
  // The box and the text beside it both send the opposite of smsOptOut, so ticked becomes unticked
  // whichever is pressed. The tick itself moves only when the parent passes the new value back.
  // While updating is true the button shows its loading state.
  return (
    <View style={styles.screen} testID="edit-profile">
      <ModalHeader
        title={getLabel(LABEL_HEADER_TITLE_EDIT_ACCOUNT_SCREEN)}
        message={getLabel(LABEL_HEADER_DESC_EDIT_ACCOUNT_SCREEN)}
        onClose={props.onClose}
      />
      <ScrollView>
        <View style={styles.block}>
          <FormBuilder fields={fields} initialValues={formData} onChange={props.onFormChange} />
        </View>
        {showOptOut ? (
          <View style={styles.optOut}>
            <CheckBox
              selected={smsOptOut}
              onChange={() => props.onSmsOptOutChange(!smsOptOut)}
              accessibilityLabel={getLabel(LABEL_GENERAL_PROMOTIONAL_MESSAGE_OPT_OUT)}
            />
            {/* A second way to tick the box for a finger; the keyboard and a screen reader reach the box itself. */}
            <Pressable
              style={[styles.optOutText, startMargin(10)]}
              focusable={false}
              onPress={() => props.onSmsOptOutChange(!smsOptOut)}
            >
              <Text style={H4}>{getLabel(LABEL_GENERAL_PROMOTIONAL_MESSAGE_OPT_OUT)}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.button}>
          <PrimaryButton
            testID="edit-profile-update"
            title={getLabel(LABEL_GENERAL_UPDATE_ACCOUNT)}
            primaryColor={String(brandColors().primary)}
            fontColor={String(brandColors().topBarText)}
            loading={updating}
            onPress={props.updateUserProfile}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  block: { backgroundColor: WHITE, padding: 12 },
  optOut: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: WHITE },
  optOutText: { flex: 1 },
  button: { padding: 12 },
});
