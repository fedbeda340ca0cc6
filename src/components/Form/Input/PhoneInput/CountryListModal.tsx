/*
 * Draws a full-screen list whose contents and visibility belong to its owner. Typed search text
 * goes out through one callback, and the owner answers with a new array of rows to draw. A tapped
 * row goes out through another, and the list stays open until the owner clears the visible flag.
 */
import { Image, Modal, FlatList, Platform, SafeAreaView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FONT_REGULAR } from '../../tokens';
import { getLabel, LABEL_GENERAL_CLOSE } from '../../labels';
import type { PhoneCountry } from './lib/countries';
import closeIcon from './lib/close.png';
import closeIconIos from './lib/close.ios.png';

export interface CountryListModalProps {
  visible: boolean;
  /**
   * Drawn in the order given, with no filtering here; row keys are positions, so they shift as a
   * search narrows the list.
   */
  countries: readonly PhoneCountry[];
  filterText?: string;
  onSearch: (text: string) => void;
  /**
   * Receives the country's name, not its code; CountryPhoneInput finds the row by exact match, so
   * names must be unique.
   */
  onChoose: (name: string) => void;
  /**
   * Runs for the close button and the platform's own close request, such as Android's back button,
   * but not when a row is chosen.
   */
  onClose: () => void;
}

const CLOSE_ICON = { uri: Platform.OS === 'ios' ? closeIconIos : closeIcon };

/** The full-screen, searchable list of countries. */
export function CountryListModal({ visible, countries, filterText, onSearch, onChoose, onClose }: CountryListModalProps) {
  // The search field sits in the list header, which is sticky index 0, so it stays in view while
  // rows scroll. Taps persist so that a row responds at once even with the keyboard open.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="country-list">
        <FlatList
          data={countries}
          keyExtractor={(_country, index) => String(index)}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          stickyHeaderIndices={[0]}
          ListHeaderComponent={
            <View style={styles.header}>
              <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={getLabel(LABEL_GENERAL_CLOSE)} testID="country_list_close">
                <Image source={CLOSE_ICON} style={styles.closeIcon} />
              </TouchableOpacity>
              <TextInput
                style={styles.search}
                placeholder={filterText || 'Enter Country Name'}
                autoCorrect={false}
                autoComplete="off"
                autoFocus={false}
                onChangeText={onSearch}
                testID="country_search"
              />
            </View>
          }
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.countryRow}
              onPress={() => onChoose(item.name)}
              accessibilityRole="button"
              testID={`country_${item.code}`}
            >
              <Text style={styles.rowFlag}>{item.flag}</Text>
              <Text style={styles.rowText}>
                {item.name}
                {'  '}
                {item.dialCode}
              </Text>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Kept at module level so its identity is stable; an inline component would remount every
 * separator on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header needs its opaque background because rows scroll beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 10 },
  closeIcon: { width: 25, height: 25 },
  search: { flex: 1, marginLeft: 15, height: 40, fontSize: 15, fontFamily: FONT_REGULAR, outlineStyle: 'none' } as object,
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowFlag: { fontSize: 30 },
  rowText: { fontSize: 15, fontFamily: FONT_REGULAR, marginHorizontal: 10, flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
});
