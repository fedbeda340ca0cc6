/*
 * Draws a check box beside one sentence put together from translated pieces, two of which are
 * links. It holds no state: the tick comes in as value and its opposite goes out through onChange,
 * while a tapped link sends a title and an address to onOpenPage and leaves the showing to the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { setting } from '../../../../config/settings';
import {
  getLabel,
  LABEL_GENERAL_AND,
  LABEL_GENERAL_OF,
  LABEL_GENERAL_PRIVACY_POLICY,
  LABEL_GENERAL_TERMS_DESC,
  LABEL_GENERAL_TERMS_OF_SERVICE,
} from '../../../../i18n';
import { brandPageUrl, type BrandPage } from './termsUrl';
import { payloadSelectors } from '../../../../state/payloadSelectors';
import type { RootState } from '../../../../state';
import { CheckBox, GRAY, H4, H5, HIGHLIGHT_COLOR, SCREEN_WIDTH } from '../../../../ui';

export interface TermsAgreementProps {
  value: boolean;
  onChange(value: boolean): void;
  onOpenPage(title: string, url: string): void;
}

/** The terms box and its line, whose links open the brand's terms and privacy pages. */
export function TermsAgreement({ value, onChange, onOpenPage }: TermsAgreementProps) {
  const bizId = useSelector((state: RootState) => payloadSelectors.getBizConfig(state).BIZ_ID);
  // With a brand id of 42, the privacy link hands over the API host followed by /biz/42/privacy/.
  const open = (title: string, page: BrandPage) => onOpenPage(title, brandPageUrl(bizId, page));
  const terms = String(getLabel(LABEL_GENERAL_TERMS_OF_SERVICE));
  const privacy = String(getLabel(LABEL_GENERAL_PRIVACY_POLICY));
  // The joining spaces belong to these pieces because nested Text runs on without gaps. The same
  // pieces form the check box's accessibility label, so a screen reader gets the whole sentence
  // with the box.
  const before = `${getLabel(LABEL_GENERAL_TERMS_DESC)} `;
  const between = ` ${getLabel(LABEL_GENERAL_AND)} `;
  // Without a biz_name this ends in a bare space, which the trim on the accessibility label
  // removes.
  const after = ` ${getLabel(LABEL_GENERAL_OF)} ${String(setting('biz_name') ?? '')}`;
  return (
    <View style={styles.row} testID="terms-agreement">
      <CheckBox
        testID="terms-check-box"
        selected={value}
        onChange={() => onChange(!value)}
        accessibilityLabel={`${before}${terms}${between}${privacy}${after}`.trim()}
      />
      <Text style={[H5, styles.text]}>
        {before}
        <Text testID="terms-link" accessibilityRole="link" style={[H4, styles.link]} onPress={() => open(terms, 'tos')}>
          {terms}
        </Text>
        {between}
        <Text testID="privacy-link" accessibilityRole="link" style={[H4, styles.link]} onPress={() => open(privacy, 'privacy')}>
          {privacy}
        </Text>
        {after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: SCREEN_WIDTH * 0.8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  text: { flex: 1, marginHorizontal: 10, color: GRAY, textAlign: 'center' },
  link: { color: HIGHLIGHT_COLOR },
});
