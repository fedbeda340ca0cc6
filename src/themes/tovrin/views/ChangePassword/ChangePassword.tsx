import { ScrollView, StyleSheet, View } from 'react-native';
import { configService } from '../../../../config/configService';
import { FormBuilder, type FormField, type FormValues } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_CONFIRM_PASSWORD,
  LABEL_FORM_CURRENT_PASSWORD,
  LABEL_FORM_NEW_PASSWORD,
  LABEL_GENERAL_SUBMIT,
} from '../../../../i18n';
import { BACKGROUND_COLOR, PrimaryButton, WHITE } from '../../../../ui';

export interface ChangePasswordViewProps {
  loading: boolean;
  changePassword: () => void;
  onFormChange: (values: FormValues) => void;
}

/** Current, new and confirmed password, and Submit. */
export function ChangePassword({ loading, changePassword, onFormChange }: ChangePasswordViewProps) {
  const fields: FormField[] = [
    { name: 'oldPassword', label: getLabel(LABEL_FORM_CURRENT_PASSWORD), autoCapitalize: 'none', secureTextEntry: true },
    { name: 'newPassword', label: getLabel(LABEL_FORM_NEW_PASSWORD), autoCapitalize: 'none', secureTextEntry: true },
    { name: 'confirmPassword', label: getLabel(LABEL_FORM_CONFIRM_PASSWORD), secureTextEntry: true },
  ];
  return (
    <ScrollView style={styles.screen} testID="change-password">
      <View style={styles.block}>
        <FormBuilder fields={fields} onChange={onFormChange} />
        <PrimaryButton
          testID="change-password-submit"
          title={getLabel(LABEL_GENERAL_SUBMIT)}
          fontStyle={styles.title}
          primaryColor={String(configService.get('PRIMARY_COLOR', '#000', 'string'))}
          fontColor={String(configService.get('TOP_BAR_TEXT_COLOR', 'white', 'string'))}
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
