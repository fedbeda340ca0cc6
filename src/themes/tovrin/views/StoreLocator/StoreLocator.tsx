import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView, type MapViewHandle } from '../../../../platform/mapView';
import { mapControlLabels } from '../mapControlLabels';
import type { Store } from '../../../../state/records/Store';
import { SharedStyles, WHITE } from '../../../../ui';
import { SelectedStoreCard } from './SelectedStoreCard';
import { StoreListDrawer } from './StoreListDrawer';

export interface StoreLocatorProps {
  selectedStore: Store | null;
  stores: Store[];
  _ref: RefObject<StoreListDrawer | null>;
  onSetMap: (map: MapViewHandle | null) => void;
  permissionDenied: boolean;
  lat: number;
  lng: number;
  LAT_DELTA: number;
  LNG_DELTA: number;
  selectStore: (store: Store) => void;
  bizInfo: Record<string, unknown>;
  loading: boolean;
  showDirection: () => void;
}

/** The stores on a map with the selected store's card under it and the list drawer over it. */
export function StoreLocator(props: StoreLocatorProps) {
  const { stores, selectedStore, selectStore } = props;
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
        ref={props._ref}
        data={stores}
        selected={selectedStore}
        onPress={(store) => {
          selectStore(store);
          props._ref.current?.animateWidth();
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, overflow: 'hidden' },
  mapArea: { flex: 1, backgroundColor: '#777' },
  map: { flex: 1 },
  cardArea: { backgroundColor: WHITE, minHeight: 100 },
});
