/*
 * Lists the brands under a logo taken from local_config and hands the tapped brand object to
 * onSelect. The current brand is recognised by its label, compared as text with the label of
 * biz_config.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_SELECT_COUNTRY } from '../../../../i18n';
import { H2, SCREEN_WIDTH, WHITE } from '../../../../ui';
import { settingsValue } from '../CodePush/settingsValue';
import { SwitcherRow } from './SwitcherRow';
import type { Brand, CountrySwitcherProps } from '../../../../app/switchers/viewProps';

export type { CountrySwitcherProps };

/**
 * Gives '' for a missing brand or label, and text for the rest, so a numeric label 0 becomes '0'
 * and is not lost.
 */
const labelOf = (brand: Brand | null | undefined) =>
  brand && brand.LABEL !== undefined && brand.LABEL !== null ? String(brand.LABEL) : '';

/** The brand's logo over the list of brands, the current one marked. */
export function CountrySwitcher({ data, biz_config, local_config, onSelect }: CountrySwitcherProps) {
  const logo = settingsValue(local_config, 'biz_logo_url');
  const current = labelOf(biz_config as Brand | null);
  // An empty current label marks no row; without that check, brands lacking a label would match
  // it. The index in the key keeps two brands with the same label apart, though both would be
  // marked.
  return (
    <ScrollView testID="country-switcher" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.logoBox}>
        {logo ? <Image testID="country-switcher-logo" source={{ uri: logo }} resizeMode="contain" style={styles.logo} /> : null}
      </View>
      <Text style={[H2, styles.heading]} accessibilityRole="header" aria-level={2}>
        {getLabel(LABEL_GENERAL_SELECT_COUNTRY)}
      </Text>
      {(data ?? []).map((brand, index) => (
        <SwitcherRow
          key={`${labelOf(brand)}-${index}`}
          testID={`country-row-${index}`}
          label={labelOf(brand)}
          marked={current !== '' && labelOf(brand) === current}
          onPress={() => onSelect(brand)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The logo box has the logo's height of 120, so the heading stays in place when there is no logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingTop: 40, paddingBottom: 20 },
  logoBox: { height: 120, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SCREEN_WIDTH * 0.95, height: 120 },
  heading: { marginTop: 20, marginBottom: 10, paddingHorizontal: 20, textAlign: 'left' },
});
