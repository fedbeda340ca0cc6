// Test page: a few screens' worth of labels drawn in the current language, with
// buttons that switch it, so a browser test can check texts and layout direction.
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  LABEL_GENERAL_ORDER_ID,
  LABEL_GENERAL_PICKUP_ORDER_AT,
  LABEL_GENERAL_VIEW_CART,
  LABEL_HEADER_TITLE_ACCOUNT_SCREEN,
  LABEL_ITEM,
  LABEL_MODULE_TITLE_SCAN_QR,
  LABEL_MODULE_TITLE_WALLET,
  LABEL_PLACEHOLDER_EMPTY_ADDRESS,
  getLabel,
  isRTL,
  localeService,
  translate,
} from '../../src/i18n';

/**
 * The code does three jobs: it is the locale that gets loaded and set, the React key, and the end
 * of the button's testID, as in lang-ar. Each name is written in its own language, so the buttons
 * stay readable whichever one is current.
 */
const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'he', name: 'עברית' },
];

/**
 * Reads each text from the i18n module while rendering instead of keeping it in state. A change of
 * language therefore shows only when the component renders again, which choose brings about once
 * the new texts are loaded.
 */
function LabelsPage() {
  // Only the setter is used; the state exists to force a render. It starts from the current
  // locale, so choosing the language already shown sets an equal value and React has nothing to
  // redraw.
  const [, setLocale] = useState(localeService.getCurrentLocale());
  // As the language switcher does: a language's texts are fetched before it becomes current.
  const choose = (code: string) =>
    void localeService.loadLocale(code).then(() => {
      // The service changes before the React state does, so that the render started by the next
      // call already finds the new language.
      localeService.setLocale(code);
      setLocale(code);
    });
  // This label gives an object with TITLE, MESSAGE and BUTTON_LABEL, where the others on the page
  // give a single text.
  const empty = getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS);
  // Read inside the component on purpose: an import is a live binding, so each render sees its
  // present value. A constant at module level would keep the direction the page loaded with.
  const align = isRTL ? 'right' : 'left';

  // Texts with a variable part receive it as named values, such as id 'A12' or count 3. Upper case
  // is applied to the cart count after the value is filled in; it changes nothing in Arabic or
  // Hebrew script, which have no capitals. The locale line joins code and direction, for example
  // "en ltr", so one text shows both.
  return (
    <View style={styles.page}>
      <Text testID="title" style={[styles.title, { textAlign: align }]}>
        {getLabel(LABEL_HEADER_TITLE_ACCOUNT_SCREEN)}
      </Text>
      <View style={styles.row}>
        {LANGUAGES.map((language) => (
          <Pressable key={language.code} testID={`lang-${language.code}`} onPress={() => choose(language.code)} style={styles.chip}>
            <Text>{language.name}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="locale">{`${localeService.getCurrentLocale()} ${isRTL ? 'rtl' : 'ltr'}`}</Text>
      <View style={styles.row}>
        <Text testID="wallet" style={styles.cell}>
          {getLabel(LABEL_MODULE_TITLE_WALLET)}
        </Text>
        <Text testID="scan-qr" style={styles.cell}>
          {getLabel(LABEL_MODULE_TITLE_SCAN_QR)}
        </Text>
      </View>
      <Text testID="order-id" style={{ textAlign: align }}>
        {getLabel(LABEL_GENERAL_ORDER_ID, { id: 'A12' })}
      </Text>
      <Text testID="pickup-at" style={{ textAlign: align }}>
        {getLabel(LABEL_GENERAL_PICKUP_ORDER_AT, { time: '07:30 PM' })}
      </Text>
      <Text testID="tax" style={{ textAlign: align }}>
        {translate('Tax breakup')}
      </Text>
      <View testID="empty-state" style={styles.empty}>
        <Text style={styles.emptyTitle}>{empty.TITLE}</Text>
        <Text style={styles.emptyMessage}>{empty.MESSAGE}</Text>
        <View style={styles.button}>
          <Text style={styles.buttonText}>{empty.BUTTON_LABEL}</Text>
        </View>
      </View>
      <View testID="cart-bar" style={[styles.row, styles.cartBar]}>
        <Text testID="cart-count" style={styles.cartText}>
          {getLabel(LABEL_ITEM, { count: 3 }).toUpperCase()}
        </Text>
        <Text style={styles.cartText}>{getLabel(LABEL_GENERAL_VIEW_CART)}</Text>
      </View>
    </View>
  );
}

/**
 * The two cells share their row equally through flex: 1, so a longer translation wraps inside its
 * half instead of pushing the other aside. cartBar is laid over row and only adds to it, since
 * they have no property in common.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#999' },
  cell: { flex: 1, padding: 8, backgroundColor: '#f2f2f2' },
  empty: { alignItems: 'center', padding: 16, gap: 8, borderWidth: 1, borderColor: '#eee', borderRadius: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '600' },
  emptyMessage: { color: '#555', textAlign: 'center' },
  button: { backgroundColor: '#222', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#fff' },
  cartBar: { justifyContent: 'space-between', backgroundColor: '#2e7d32', padding: 14, borderRadius: 8 },
  cartText: { color: '#fff', fontWeight: '600' },
});

// Has to run before runApplication, which looks the page up by this same name.
AppRegistry.registerComponent('labels', () => LabelsPage);
// Draws into the element with the id root, which must exist by the time this module runs.
AppRegistry.runApplication('labels', { rootTag: document.getElementById('root') });
