/*
 * Turns a user record into a read-only form followed by two menu rows. Gender and birthday are
 * first converted to display text, and that text both decides whether their fields exist and
 * becomes the form's initial value. The rows pass presses straight to the caller's callbacks, so
 * nothing here navigates or saves.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FormBuilder, type FormField } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_BIRTHDAY,
  LABEL_FORM_EMAIL,
  LABEL_FORM_FEMALE,
  LABEL_FORM_GENDER,
  LABEL_FORM_MALE,
  LABEL_FORM_NAME,
  LABEL_FORM_PHONE,
  LABEL_GENERAL_CHANGE_PASSWORD,
  LABEL_GENERAL_EMAIL_PLACEHOLDER,
  LABEL_GENERAL_MANAGE_ADDRESS,
} from '../../../../i18n';
import { BACKGROUND_COLOR, Divider, WHITE } from '../../../../ui';
import type { MyAccountViewProps } from '../../../../screens/account/viewProps';
import { AccountMenuRow } from '../Account/AccountMenuRow';

export type { MyAccountViewProps };

/**
 * Raises only the first character, so 'other' becomes 'Other' and the rest keeps its case. A falsy
 * value gives null, which the caller takes as having no gender to show.
 */
const capitalised = (value: unknown) => {
  const text = value ? String(value) : '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : null;
};

/** The gender in the customer's language; one the tables do not name shows as the server sent it. */
function genderText(value: unknown): string | null {
  // Lower-casing lets 'MALE' match 'male'. Null and undefined become '', match neither label, and
  // end as null through capitalised.
  const key = String(value ?? '').toLowerCase();
  if (key === 'male') return getLabel(LABEL_FORM_MALE);
  if (key === 'female') return getLabel(LABEL_FORM_FEMALE);
  return capitalised(value);
}

/** Day, month and year of a birthday held either as a date or as its stored text. */
export function shownBirthday(value: unknown): string | null {
  // Without this check dayjs(undefined) would mean the current moment, and a customer with no
  // birthday would be shown today's date.
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value as string | number | Date);
  // A stored '1998-03-24' gives '24/03/1998'; text that dayjs can't parse gives null, so the field
  // is left out instead of showing an invalid date.
  return date.isValid() ? date.format('DD/MM/YYYY') : null;
}

/** The customer's profile, read-only, with the way to the addresses and the password change. */
export function MyAccount({ user, onManageAddresses, onChangePassword }: MyAccountViewProps) {
  const gender = genderText(user?.gender);
  const birthday = shownBirthday(user?.birthday);
  // Name, phone and email are listed even when the record lacks them; gender and birthday are
  // appended below only when they have text, which also fixes their order.
  const fields: FormField[] = [
    { name: 'name', label: getLabel(LABEL_FORM_NAME), autoCapitalize: 'none', editable: false },
    { name: 'phone', label: getLabel(LABEL_FORM_PHONE), autoCapitalize: 'none', editable: false },
    { name: 'email', label: getLabel(LABEL_FORM_EMAIL), placeholder: getLabel(LABEL_GENERAL_EMAIL_PLACEHOLDER), editable: false },
  ];
  if (gender) {
    fields.push({
      name: 'gender',
      label: getLabel(LABEL_FORM_GENDER),
      placeholder: getLabel(LABEL_FORM_FEMALE),
      values: [
        { key: 'male', label: getLabel(LABEL_FORM_MALE) },
        { key: 'female', label: getLabel(LABEL_FORM_FEMALE) },
      ],
      editable: false,
    });
  }
  if (birthday)
    fields.push({ name: 'birthday', label: getLabel(LABEL_FORM_BIRTHDAY), placeholder: '24-03-1998', editable: false });
  // The keys must match the field names above, since that is how the form pairs values with
  // fields. Gender and birthday carry the converted text, not the raw record values.
  const values = { name: user?.name, phone: user?.phone, email: user?.email, gender, birthday };
  return (
    <ScrollView style={styles.screen} testID="my-account">
      <View style={styles.block}>
        {/* Keyed by the shown values, so a completed record redraws the form. */}
        <FormBuilder key={JSON.stringify(values)} fields={fields} initialValues={values} />
      </View>
      <View style={styles.block}>
        <AccountMenuRow
          testID="my-account-manage-address"
          data={{ name: getLabel(LABEL_GENERAL_MANAGE_ADDRESS) }}
          onPress={onManageAddresses}
          separator
        />
        <AccountMenuRow
          testID="my-account-change-password"
          data={{ name: getLabel(LABEL_GENERAL_CHANGE_PASSWORD) }}
          onPress={onChangePassword}
        />
      </View>
      <Divider />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  block: { backgroundColor: WHITE, padding: 12, marginBottom: 12 },
});
