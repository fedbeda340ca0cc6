/*
 * Lays out the store picker: a map with one marker per store, the selected store's card below it
 * and a sliding list. Taps on a marker and on a list row both go through `selectStore`, and the
 * `selectedStore` prop feeds the list's highlight and the card. The drawer instance is shared with
 * the container through `_ref`.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView } from '../../../../platform/mapView';
import type { StoreLocatorViewProps } from '../../../../screens/location/viewProps';
import { mapControlLabels } from '../mapControlLabels';
import { SharedStyles, WHITE } from '../../../../ui';
import { SelectedStoreCard } from './SelectedStoreCard';
import { StoreListDrawer } from './StoreListDrawer';

/** The stores on a map with the selected store's card under it and the list drawer over it. */
export function StoreLocator(props: StoreLocatorViewProps) {
  const { stores, selectedStore, selectStore, _ref: drawerRef } = props;
  // The container knows the drawer only by the one thing it asks of it, sliding in and out.
  const setDrawer = useCallback(
    (drawer: StoreListDrawer | null) => {
      // React passes the instance on mount and null on unmount. `useCallback` keeps the function
      // the same between renders; a new one each time would clear and refill the ref on every
      // render.
      drawerRef.current = drawer;
    },
    [drawerRef],
  );
  // Missing stores give a map without markers. The id serves as the marker's key, so it has to be
  // unique.
  const markers = (stores ?? []).map((store) => ({
    key: String(store.id),
    coordinate: { latitude: store.lat, longitude: store.lng },
    title: store.name,
    description: store.address,
    testID: `store-marker-${store.id}`,
    onPress: () => selectStore(store),
  }));
  return (
    <View testID="store-locator" style={styles.screen}>
      <StoreListDrawer
        ref={setDrawer}
        data={stores}
        selected={selectedStore}
        onPress={(store) => {
          // `animateWidth` is a toggle, not a close: it slides the drawer out once the opening
          // slide has finished.
          selectStore(store);
          drawerRef.current?.animateWidth();
        }}
      />
      <View style={styles.mapArea}>
        <MapView
          ref={props.onSetMap}
          provider="google"
          style={styles.map}
          showsUserLocation
          showsMyLocationButton={!props.permissionDenied}
          initialRegion={{
            latitude: props.lat,
            longitude: props.lng,
            latitudeDelta: props.LAT_DELTA,
            longitudeDelta: props.LNG_DELTA,
          }}
          markers={markers}
          controlLabels={mapControlLabels()}
        />
      </View>
      <View style={[styles.cardArea, SharedStyles.mediumShadow]}>
        <SelectedStoreCard
          loading={props.loading}
          bizInfo={props.bizInfo}
          selectedStore={selectedStore}
          permissionDenied={props.permissionDenied}
          showDirection={props.showDirection}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the closed drawer, which rests shifted beyond the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, overflow: 'hidden' },
  mapArea: { flex: 1, backgroundColor: '#777' },
  map: { flex: 1 },
  cardArea: { backgroundColor: WHITE, minHeight: 100 },
});
