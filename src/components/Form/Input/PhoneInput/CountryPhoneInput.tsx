import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { getLabel, isRTL, LABEL_GENERAL_COUNTRY_CODE, leftToRight } from '../../../../i18n';
import { H4 } from '../../tokens';
import { CountryListModal } from './CountryListModal';
import { applyMask, digitsOf, isCompleteNumber } from './mask';
import type { PhoneCountry } from './lib/countries';
import { findDefaultCountry, narrowSharedCountries, searchCountries, sharedCountries } from './lib/sharedCountries';

/** What the control reports after each change of the number or the country. */
export interface PhoneChange {
  dialCode: string;
  unmaskedPhoneNumber: string;
  phoneNumber: string;
  /** The number is one the country can dial. */
  isVerified: boolean;
}

export interface CountryPhoneInputProps {
  defaultCountry?: string;
  /** The allowed countries: a list of codes, or a text in which each allowed code occurs. */
  countryList?: unknown;
  filterText?: string;
  onChangeText?: (change: PhoneChange | string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  selectionColor?: string;
  /** The number field's name for a screen reader: the field's visible label. */
  accessibilityLabel?: string;
}

interface CountryPhoneInputState {
  defaultCountry: PhoneCountry;
  flag: string;
  dialCode: string;
  mask: string;
  phoneNumber: string;
  modalVisible: boolean;
  countryData: readonly PhoneCountry[];
}

/**
 * A number pasted in international form ("+91 98765 43210") carries the dial code the
 * button already shows; its digits must not be taken for the start of the number.
 */
function withoutOwnDialCode(text: string, dialCode: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('+')) return text;
  const codeDigits = digitsOf(dialCode);
  const digits = digitsOf(trimmed);
  return digits.startsWith(codeDigits) ? digits.slice(codeDigits.length) : text;
}

/** A country button with flag and dial code beside a number field that follows the country's mask. */
export class CountryPhoneInput extends Component<CountryPhoneInputProps, CountryPhoneInputState> {
  private mounted = false;

  constructor(props: CountryPhoneInputProps) {
    super(props);
    const country = findDefaultCountry(props.defaultCountry);
    this.state = {
      defaultCountry: country,
      flag: country.flag,
      dialCode: country.dialCode,
      mask: country.mask,
      phoneNumber: '',
      modalVisible: false,
      countryData: sharedCountries(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { countryList } = this.props;
    const wanted = Array.isArray(countryList) ? countryList.length > 0 : typeof countryList === 'string' && countryList !== '';
    if (wanted) this.setState({ countryData: narrowSharedCountries(countryList) });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onChangeText = (text: string): void => {
    const { digits, formatted } = applyMask(withoutOwnDialCode(text, this.state.dialCode), this.state.mask);
    this.onChangePropText(digits, formatted);
    this.setState({ phoneNumber: formatted });
    this.props.onChangeText?.(formatted);
  };

  onChangePropText(unmaskedPhoneNumber: string, phoneNumber: string, dialCode = this.state.dialCode): void {
    this.props.onChangeText?.({
      dialCode,
      unmaskedPhoneNumber,
      phoneNumber,
      isVerified: phoneNumber !== '' && isCompleteNumber(dialCode, unmaskedPhoneNumber),
    });
  }

  setDefaultCountries = (): void => {
    this.setState({ countryData: sharedCountries() });
    this.showModal();
  };

  showModal = (): void => {
    this.setState({ modalVisible: true });
  };

  hideModal = (): void => {
    this.setState({ modalVisible: false });
  };

  filterCountries = (text: string): void => {
    this.setState({ countryData: searchCountries(text) });
  };

  onCountryChange = (name: string): void => {
    // Runs once the tap is handled, so the row's press feedback is not cut short.
    setTimeout(() => {
      if (!this.mounted) return;
      const country = sharedCountries().find((row) => row.name === name);
      if (!country) {
        const fallback = this.state.defaultCountry;
        this.setState({ flag: fallback.flag, dialCode: fallback.dialCode, mask: fallback.mask, phoneNumber: '' });
        // The button now shows the default country; the form must not keep the old one's number.
        this.onChangePropText('', '', fallback.dialCode);
        return;
      }
      this.setState({ flag: country.flag, dialCode: country.dialCode, mask: country.mask, phoneNumber: '', modalVisible: false });
      // The form's number must carry the new dial code at once, not only after the next digit.
      this.onChangePropText('', '', country.dialCode);
    }, 0);
  };

  render(): ReactNode {
    const { filterText, selectionColor, onFocus, onBlur, accessibilityLabel } = this.props;
    const { flag, dialCode, phoneNumber, modalVisible, countryData } = this.state;
    return (
      <View style={styles.row} testID="phone_row">
        <TouchableOpacity
          onPress={this.setDefaultCountries}
          style={styles.countryButton}
          accessibilityRole="button"
          accessibilityLabel={getLabel(LABEL_GENERAL_COUNTRY_CODE, { code: dialCode })}
          testID="phone_country_button"
        >
          <Text style={styles.flag}>{flag}</Text>
          {/* "+91" has no letter to give it a direction: an Arabic row would show "91+". */}
          <Text style={[H4, styles.dialCode]}>{leftToRight(dialCode)}</Text>
        </TouchableOpacity>
        <TextInput
          style={[H4, styles.number, isRTL ? styles.numberRtl : null]}
          value={phoneNumber}
          onChangeText={this.onChangeText}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          secureTextEntry={false}
          selectionColor={selectionColor}
          onFocus={onFocus}
          onBlur={onBlur}
          testID="phone_number_input"
          accessibilityLabel={accessibilityLabel}
        />
        <CountryListModal
          visible={modalVisible}
          countries={countryData}
          filterText={filterText}
          onSearch={this.filterCountries}
          onChoose={this.onCountryChange}
          onClose={this.hideModal}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 10 },
  flag: { fontSize: 20 },
  dialCode: { marginHorizontal: 6 },
  number: { flex: 1, paddingVertical: 4, minHeight: 28, outlineStyle: 'none' } as object,
  // Digits in groups ("99000 00001") read from the left in every language; the field still starts
  // where an Arabic row starts, beside the dial code.
  numberRtl: { writingDirection: 'ltr', textAlign: 'right' },
});
