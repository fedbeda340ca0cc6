/*
 * Lays out the location search from top to bottom: a strip behind the status bar, a card with the
 * back button and search field, and a list filling the rest. The fulfillment mode picks the list,
 * stores for pickup or addresses and places for delivery, as well as the placeholder of the field.
 * Everything is controlled by props: typing calls search, the parent sends back new text and
 * results, and the lists pass a choice to its callbacks. Nothing is remembered between renders.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import {
  getLabel,
  isRTL,
  LABEL_GENERAL_BACK,
  LABEL_GENERAL_CURRENT_LOCATION,
  LABEL_GENERAL_DELIVER_TO_DESC,
  LABEL_GENERAL_PICKUP_FROM_DESC,
  LABEL_GENERAL_USING_GPS,
} from '../../../../i18n';
import {
  BACKGROUND_COLOR,
  DARK_GRAY,
  endMargin,
  GRAY,
  H4,
  H5,
  Icons,
  LIGHT_GRAY,
  ScaleTouchable,
  SharedStyles,
  WHITE,
} from '../../../../ui';
import { SearchHeader } from '../../../../ui/location';
import type { DeliveryPickupViewProps } from '../../../../screens/location/viewProps';
import { DeliveryLocationList } from './DeliveryLocationList';
import { PickupStoreList } from './PickupStoreList';

export type DeliveryPickupProps = DeliveryPickupViewProps;

/** The location search: a search bar, the current-location row and the delivery or pickup list. */
export function DeliveryPickup(props: DeliveryPickupProps) {
  // Paints the strip of statusBarHeight at the top, so the area behind the status bar has the
  // brand's colour.
  const primary = brandColors().primary;
  // Only the exact value 'pickup' selects the store list; any other mode, a missing one included,
  // gets the delivery list.
  const pickup = props.fulfillment_mode === 'pickup';
  // The same loading flag goes to the search field and to the list, so both show the wait
  // together. The current-location row depends on showLocationButton and has its own flag,
  // gettingNearestStore, whose spinner leaves the list below as it is. Each list gets its own
  // selection callback, and delivery needs two because a suggestion is a different record from a
  // saved address.
  return (
    <View testID="location-search-screen" style={styles.screen}>
      <View style={{ height: props.statusBarHeight, backgroundColor: primary }} />
      <View style={[styles.card, SharedStyles.smallShadow]}>
        <View style={styles.searchRow}>
          <ScaleTouchable
            testID="location-search-back"
            accessibilityRole="button"
            accessibilityLabel={getLabel(LABEL_GENERAL_BACK)}
            onPress={props.onBack}
          >
            {/* Back points where reading comes from: to the right in Arabic. */}
            <Image source={Icons.ARROW_BACK_ICON} style={[styles.back, endMargin(12), isRTL ? styles.flipped : null]} />
          </ScaleTouchable>
          <SearchHeader
            testID="location-search"
            fontColor={DARK_GRAY}
            value={props.search_text}
            loading={props.loading}
            onChange={props.search}
            placeholder={pickup ? getLabel(LABEL_GENERAL_PICKUP_FROM_DESC) : getLabel(LABEL_GENERAL_DELIVER_TO_DESC)}
          />
        </View>
        {props.showLocationButton ? (
          <ScaleTouchable testID="current-location" accessibilityRole="button" onPress={props.getNearestStore}>
            <View style={styles.currentRow}>
              <Image source={Icons.LOCATION_ICON} style={styles.locationIcon} />
              <View style={styles.currentTexts}>
                <Text style={H4}>{getLabel(LABEL_GENERAL_CURRENT_LOCATION)}</Text>
                <Text style={[H5, styles.gray]}>{getLabel(LABEL_GENERAL_USING_GPS)}</Text>
              </View>
              {props.gettingNearestStore ? (
                <ActivityIndicator
                  testID="current-location-loading"
                  size="small"
                  color={brandColors(DARK_GRAY).primary}
                />
              ) : null}
            </View>
          </ScaleTouchable>
        ) : null}
      </View>
      <View style={styles.body}>
        {pickup ? (
          <PickupStoreList
            data={props.filteredStores}
            selectedStore={props.selectedStore}
            fulfillment_mode={props.fulfillment_mode}
            loading={props.loading}
            onSelect={props.selectPickupStore}
          />
        ) : (
          <DeliveryLocationList
            user={props.user}
            searchText={props.search_text}
            selectedAddress={props.selectedAddress}
            fulfillment_mode={props.fulfillment_mode}
            data={props.places}
            location_history={props.location_history}
            onSelect={props.selectAddress}
            onSelectPlace={props.selectPlace}
            loading={props.loading}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The card's zIndex of 1 keeps it and its shadow above the body drawn after it. The body's flex
 * gives the list the height that is left, within which it scrolls. The flipped style turns the
 * back icon by 180 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  card: { backgroundColor: WHITE, paddingTop: 10, zIndex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  back: { width: 20, height: 20, tintColor: DARK_GRAY },
  flipped: { transform: [{ rotate: '180deg' }] },
  currentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: LIGHT_GRAY,
  },
  locationIcon: { width: 40, height: 40, marginRight: 10 },
  currentTexts: { flex: 1 },
  gray: { color: GRAY },
  body: { flex: 1 },
});
