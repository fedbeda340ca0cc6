/*
 * Shows the places an order can go to, switching on the length of the search text. Below three
 * characters it offers saved addresses and past searches, followed by any predictions; from three
 * on it shows predictions alone. Loading and the two empty states replace the whole list. Picked
 * addresses and past searches leave through onSelect, predictions through onSelectPlace, and the
 * parent owns all the data.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  getLabel,
  LABEL_GENERAL_PAST_SEARCHES,
  LABEL_GENERAL_SAVED_ADDRESSES,
  LABEL_PLACEHOLDER_EMPTY_ADDRESS,
  LABEL_PLACEHOLDER_EMPTY_DELIVERY_ADDRESS_SEARCH,
} from '../../../../i18n';
import { keyboard } from '../../../../platform/keyboard';
import type { SavedAddress } from '../../../../state/records/SavedAddress';
import type { UserProfile } from '../../../../state/types';
import { EmptyStateView, H3, Icons, LoadingView, ScaleTouchable } from '../../../../ui';
import { AddressCard, PlaceRow } from '../../../../ui/location';
import type { LocationRecord, PlacePrediction } from '../../../../screens/location/viewProps';

export interface DeliveryLocationListProps {
  user: UserProfile | null;
  searchText: string;
  /**
   * Its id is compared with === against each saved address, so 8 and '8' do not match. The card is
   * shown as selected only when the mode is also 'delivery'.
   */
  selectedAddress?: { id?: unknown } | null;
  fulfillment_mode?: string;
  data: PlacePrediction[];
  location_history: LocationRecord[];
  onSelect: (location: LocationRecord) => void;
  onSelectPlace: (prediction: PlacePrediction) => void;
  loading?: boolean;
}

const MIN_SEARCH_LENGTH = 3;

/** Saved addresses, past searches and suggestions, to pick where the order goes. */
export class DeliveryLocationList extends Component<DeliveryLocationListProps> {
  /**
   * Closes the keyboard before reporting a saved address. An arrow property keeps this bound to
   * the component.
   */
  selectAddress = (address: LocationRecord): void => {
    keyboard.dismiss();
    this.props.onSelect(address);
  };

  render(): ReactNode {
    const { user, searchText, selectedAddress, fulfillment_mode, data, location_history, loading } = this.props;
    // Comes before the empty checks, so a search still running is not shown as one without
    // results.
    if (loading) return <LoadingView />;
    // A missing user, or addresses that are not an array, count as no saved addresses.
    const addresses = (Array.isArray(user?.addresses) ? user.addresses : []) as SavedAddress[];
    // The raw length is used without trimming: 'ab' is short, 'abc' is not, and three spaces are
    // not either.
    const short = (searchText ?? '').length < MIN_SEARCH_LENGTH;
    const predictions = data ?? [];
    if (short && addresses.length === 0 && location_history.length === 0) {
      return (
        <EmptyStateView
          testID="delivery-empty-search"
          icon={Icons.PLACEHOLDER_ADDRESSES_ICON}
          data={getLabel(LABEL_PLACEHOLDER_EMPTY_DELIVERY_ADDRESS_SEARCH)}
        />
      );
    }
    if (!short && predictions.length === 0) {
      return (
        <EmptyStateView
          testID="delivery-no-results"
          icon={Icons.PLACEHOLDER_ADDRESSES_ICON}
          data={getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS)}
        />
      );
    }
    // At least one section has rows from here on. The 'handled' setting lets the first tap reach a
    // row while the keyboard is open. Place keys include the index, so a place_id that occurs
    // twice still gives distinct keys.
    return (
      <ScrollView testID="delivery-location-list" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {short && addresses.length > 0 ? (
          <>
            <Text style={[H3, styles.title]}>{getLabel(LABEL_GENERAL_SAVED_ADDRESSES)}</Text>
            {addresses.map((address) => (
              <ScaleTouchable
                key={`a-${String(address.id)}`}
                testID={`saved-address-${String(address.id)}`} accessibilityRole="button"
                onPress={() => this.selectAddress(address as LocationRecord)}
              >
                <AddressCard
                  data={address}
                  isSelectable
                  selected={address.id === selectedAddress?.id && fulfillment_mode === 'delivery'}
                  testID={`saved-address-card-${String(address.id)}`}
                />
              </ScaleTouchable>
            ))}
          </>
        ) : null}
        {short && location_history.length > 0 ? (
          <>
            <Text style={[H3, styles.title]}>{getLabel(LABEL_GENERAL_PAST_SEARCHES)}</Text>
            {location_history.map((entry, index) => (
              <PlaceRow
                key={`h-${entry.place_id}-${index}`}
                testID={`past-search-${index}`}
                data={entry}
                onPress={() => this.props.onSelect(entry)}
              />
            ))}
          </>
        ) : null}
        {predictions.map((prediction, index) => (
          <PlaceRow
            key={`p-${prediction.place_id}-${index}`}
            testID={`prediction-${index}`}
            data={prediction}
            onPress={() => this.props.onSelectPlace(prediction)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // Left-aligned in English; no side named, so in Arabic it starts at the right like the rows.
  title: { fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 12 },
});
