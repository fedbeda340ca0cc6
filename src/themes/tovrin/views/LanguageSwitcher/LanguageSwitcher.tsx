/*
 * Lists the available languages as rows under a heading and marks the one in use. The list comes
 * from props and the current locale from localeService; a press hands the chosen entry to
 * onSelect, and the switch itself happens there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_SELECT_LANGUAGE, localeService } from '../../../../i18n';
import { H2, WHITE } from '../../../../ui';
import { SwitcherRow } from '../CountrySwitcher/SwitcherRow';
import type { LanguageSwitcherProps } from '../../../../app/switchers/viewProps';

export type { LanguageSwitcherProps };

/** The languages to switch to, the current one marked. */
export function LanguageSwitcher({ finalData, onSelect }: LanguageSwitcherProps) {
  // Read during render without a subscription, so the mark moves only when something renders this
  // view again.
  const current = localeService.getCurrentLocale();
  // A null or missing list leaves just the heading. The mark needs an exact match of codes, so a
  // current locale of en would not mark an entry coded en-GB.
  return (
    <View testID="language-switcher" style={styles.screen}>
      <Text style={[H2, styles.heading]} accessibilityRole="header" aria-level={2}>
        {getLabel(LABEL_GENERAL_SELECT_LANGUAGE)}
      </Text>
      {(finalData ?? []).map((entry) => (
        <SwitcherRow
          key={entry.code}
          testID={`language-row-${entry.code}`}
          label={entry.name}
          marked={current === entry.code}
          onPress={() => onSelect(entry)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: WHITE },
  // No alignment of its own: a text starts where the page's direction starts the line.
  heading: { marginBottom: 10, paddingHorizontal: 20 },
});
