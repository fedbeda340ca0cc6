/*
 * Draws the form for changing a password and passes typing and submitting on to its owner. The
 * view holds no values itself: edits leave through onFormChange, and Submit calls changePassword,
 * so the owner has to keep the latest values for the moment of the press. The loading flag goes to
 * the button alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { FormBuilder, type FormField } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_CONFIRM_PASSWORD,
  LABEL_FORM_CURRENT_PASSWORD,
  LABEL_FORM_NEW_PASSWORD,
  LABEL_GENERAL_SUBMIT,
} from '../../../../i18n';
import { BACKGROUND_COLOR, PrimaryButton, WHITE } from '../../../../ui';
import { TEXT_LIMITS } from '../../../../sdk';
import type { ChangePasswordViewProps } from '../../../../screens/account/viewProps';

/**
 * Passed on so that code importing the view can take its props type from the same place.
 */
export type { ChangePasswordViewProps };

/** Current, new and confirmed password, and Submit. */
export function ChangePassword({ loading, changePassword, onFormChange }: ChangePasswordViewProps) {
  // Built on each render, so the labels are looked up then and not once when the module loads. All
  // three fields hide their text and share one length limit. Whether the new and the confirmed
  // password match is not checked here.
  const fields: FormField[] = [
    { name: 'oldPassword', label: getLabel(LABEL_FORM_CURRENT_PASSWORD), autoCapitalize: 'none', secureTextEntry: true, maxLength: TEXT_LIMITS.password },
    { name: 'newPassword', label: getLabel(LABEL_FORM_NEW_PASSWORD), autoCapitalize: 'none', secureTextEntry: true, maxLength: TEXT_LIMITS.password },
    { name: 'confirmPassword', label: getLabel(LABEL_FORM_CONFIRM_PASSWORD), secureTextEntry: true, maxLength: TEXT_LIMITS.password },
  ];
  return (
    <ScrollView style={styles.screen} testID="change-password">
      <View style={styles.block}>
        <FormBuilder fields={fields} onChange={onFormChange} />
        <PrimaryButton
          testID="change-password-submit"
          title={getLabel(LABEL_GENERAL_SUBMIT)}
          fontStyle={styles.title}
          primaryColor={String(brandColors().primary)}
          fontColor={String(brandColors().topBarText)}
          loading={loading}
          onPress={changePassword}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  block: { backgroundColor: WHITE, padding: 12 },
  title: { fontWeight: '400' },
  button: { marginTop: 20 },
});
