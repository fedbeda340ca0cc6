/*
 * Draws the wallet top-up form and keeps no state of its own. The amount comes in as a property,
 * and typing, tapping a denomination and pressing the button each go out through a callback, so
 * the field changes only when the parent passes a new amount.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { getLabel, LABEL_PROCEED_TO_PAY } from '../../i18n';
import { DARK_GRAY, GRAY, H3, H4, LIGHT_GRAY, PrimaryButton, WHITE } from '..';

/**
 * `tellUs` stands above the field; `or` and `choose` stand between it and the denominations.
 */
export interface WalletRechargeTexts {
  tellUs: string;
  or: string;
  choose: string;
}

export interface WalletRechargeFormProps {
  texts: WalletRechargeTexts;
  loading: boolean;
  CURRENCY: string;
  /**
   * Zero means nothing entered: the field is then empty and shows the placeholder, while 250 shows
   * as "250".
   */
  reloadAmount: number;
  /**
   * Used only in the placeholder, after the currency.
   */
  MIN_BUTTON_VALUE: number;
  /**
   * Each value serves as key and test ID, so values must be distinct.
   */
  popular_denominations: { value: number }[];
  /**
   * Receives the tapped denomination; the new total is the parent's to work out.
   */
  addAmount: (value: number) => void;
  initWalletReload: () => void;
  /**
   * Receives the field's raw text, which may be empty, so the parent turns it into a number.
   */
  onChange: (text: string) => void;
}

/** The amount field, the three denominations and "Proceed to Pay". */
export function WalletRechargeForm(props: WalletRechargeFormProps) {
  const { texts, CURRENCY, reloadAmount } = props;
  return (
    <View style={styles.form} testID="wallet-recharge-form">
      <Text style={[H3, styles.centred]}>{texts.tellUs}</Text>
      <TextInput
        testID="wallet-reload-amount"
        style={[H3, styles.input]}
        keyboardType="numeric"
        placeholder={`${CURRENCY} ${props.MIN_BUTTON_VALUE}`}
        placeholderTextColor={GRAY}
        value={reloadAmount === 0 ? '' : String(reloadAmount)}
        onChangeText={props.onChange}
      />
      <Text style={[H4, styles.centred]}>{texts.or}</Text>
      <Text style={[H4, styles.centred]}>{texts.choose}</Text>
      <View style={styles.row}>
        {props.popular_denominations.map(({ value }) => (
          <Pressable
            key={value}
            testID={`wallet-denomination-${value}`}
            accessibilityRole="button"
            style={styles.denomination}
            onPress={() => props.addAmount(value)}
          >
            <Text style={H4}>{`${CURRENCY} ${value}`}</Text>
          </Pressable>
        ))}
      </View>
      <PrimaryButton
        testID="wallet-proceed"
        title={getLabel(LABEL_PROCEED_TO_PAY)}
        primaryColor={String(brandColors().primary)}
        fontColor={String(brandColors().topBarText)}
        fontStyle={styles.buttonText}
        loading={props.loading}
        onPress={props.initWalletReload}
      />
    </View>
  );
}

/**
 * These follow H3 or H4 in the style arrays, so they win where both set a key.
 */
const styles = StyleSheet.create({
  form: { padding: 20, backgroundColor: WHITE },
  centred: { textAlign: 'center', marginVertical: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GRAY,
    textAlign: 'center',
    paddingVertical: 10,
    marginBottom: 8,
    color: DARK_GRAY,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  denomination: { borderWidth: 1, borderColor: LIGHT_GRAY, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontWeight: '500' },
});
