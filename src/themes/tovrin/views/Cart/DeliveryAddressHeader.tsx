/*
 * Draws the coloured band at the top of the cart that says where the order goes or is collected.
 * The fulfilment mode picks the caption, and whether a delivery has a usable address picks between
 * the address with a change button and a lone select button. Both buttons call the same `onPress`,
 * so the parent does not learn from the call which one was pressed. When hidden, the band is
 * reduced to an empty strip.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  getLabel,
  LABEL_GENERAL_CHANGE_ADDRESS,
  LABEL_GENERAL_DELIVERING_TO,
  LABEL_GENERAL_PICKUP_FROM,
  LABEL_GENERAL_SELECT_ADDRESS,
} from '../../../../i18n';
import { brandColors } from '../../../../config/brandColors';
import { endMargin, H3, H4, Icons } from '../../../../ui';

export interface DeliveryAddressHeaderProps {
  fulfillment_mode: string | undefined;
  selectedAddress: { id?: unknown; tag?: unknown; address_1?: unknown; sub_locality?: unknown } | null | undefined;
  selectedStore: { name?: unknown; address?: unknown } | null | undefined;
  /**
   * Typed as unknown because only its truthiness counts; any truthy value hides the content.
   */
  hide?: unknown;
  onPress(): void;
}

/**
 * Only null and undefined become empty; other values are converted, so 0 gives '0'. Without this a
 * missing field would be drawn as the word "undefined" or "null".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Tests for absence rather than truthiness, so an id of 0 counts as an address while an empty
 * string does not. An address object without an id is treated as none selected.
 */
const hasId = (address: DeliveryAddressHeaderProps['selectedAddress']) =>
  !!address && address.id !== undefined && address.id !== null && address.id !== '';

/** Where the order goes, or where it is collected, in the top-bar colours. */
export function DeliveryAddressHeader({ fulfillment_mode, selectedAddress, selectedStore, hide, onPress }: DeliveryAddressHeaderProps) {
  const { topBarText: color, topBarBackground: background } = brandColors();
  // Keeps a coloured strip of fixed height instead of returning null, since the cart lays its
  // close button over this area.
  if (hide) return <View testID="address-header" style={[styles.empty, { backgroundColor: background }]} />;
  const delivery = fulfillment_mode === 'delivery';
  // Every mode but 'delivery' counts as pickup, undefined included. Pickup needs no address id and
  // gets no change button.
  const pickup = !delivery;
  // For a delivery, a tag replaces both address lines: 'home' is shown as HOME with no subtitle.
  // Without a tag the title is address_1 and the subtitle is sub_locality.
  const tag = text(selectedAddress?.tag);
  // Shared by the change and select buttons, which differ only in label and testID; a delivery
  // shows exactly one of them.
  const outlined = (label: string, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress()} style={[styles.button, { borderColor: color }]}>
      <Text style={[styles.buttonText, { color }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
  return (
    <View testID="address-header" style={[styles.band, { backgroundColor: background }]}>
      <Text style={[styles.caption, { color }]}>{getLabel(delivery ? LABEL_GENERAL_DELIVERING_TO : LABEL_GENERAL_PICKUP_FROM).toUpperCase()}</Text>
      {pickup || hasId(selectedAddress) ? (
        <>
          <View style={styles.row}>
            <View style={[styles.disc, endMargin(10), { backgroundColor: color }]}>
              <Image source={Icons.CHECK_ICON} style={[styles.check, { tintColor: background }]} />
            </View>
            <View style={styles.lines}>
              <Text numberOfLines={1} style={[styles.first, { color }]} testID="address-header-title">
                {tag ? tag.toUpperCase() : pickup ? text(selectedStore?.name) : text(selectedAddress?.address_1)}
              </Text>
              {tag ? null : (
                <Text numberOfLines={1} style={[styles.second, { color }]} testID="address-header-subtitle">
                  {pickup ? text(selectedStore?.address) : text(selectedAddress?.sub_locality)}
                </Text>
              )}
            </View>
            <View style={styles.closeSpace} />
          </View>
          {pickup ? null : outlined(getLabel(LABEL_GENERAL_CHANGE_ADDRESS), 'change-address')}
        </>
      ) : (
        outlined(getLabel(LABEL_GENERAL_SELECT_ADDRESS), 'select-address')
      )}
    </View>
  );
}

/**
 * `closeSpace` reserves 60 at the end of the row, so a long title is cut off before it runs under
 * the close button that the cart places over the band. The 70 of `empty` leaves room for that
 * button when there is no content to give the band its height.
 */
const styles = StyleSheet.create({
  empty: { height: 70 },
  band: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 12 },
  caption: { ...H4, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  check: { width: 10, height: 10 },
  lines: { flex: 1 },
  first: { ...H3 },
  second: { ...H4 },
  closeSpace: { width: 60 },
  button: { alignSelf: 'flex-start', borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6, marginTop: 8 },
  buttonText: { ...H4 },
});
