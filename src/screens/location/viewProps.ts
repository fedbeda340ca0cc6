import type { RefObject } from 'react';
import type { MapViewHandle, Region } from '../../platform/mapView';
import type { PayloadBizInfo } from '../../state/payloadTypes';
import type { Store } from '../../state/records/Store';
import type { UserProfile } from '../../state/types';
import type { AddAddressState } from './AddAddressScreen';
import type { Drawer } from './StoreLocationScreen';
import type { LocationRecord, PlacePrediction, SavedAddress } from './services';
export type { LocationRecord, PlacePrediction, SavedAddress };

// What the location containers hand the views they draw. A view only draws and reports the
// customer's taps through these callbacks; opening screens is the container's business.

export interface ManageAddressViewProps {
  componentId: string;
  addresses?: SavedAddress[] | null;
  /** A card's Delete: settles once the address is gone and the customer reloaded, or the delete failed. */
  onDeleteAddress: (id: SavedAddress['id']) => Promise<void>;
  /** The empty state's button: a new address. */
  onAddAddress: () => void;
  /** A card's Edit. */
  onEditAddress: (address: SavedAddress) => void;
}

export interface StoreLocatorViewProps {
  selectedStore: Store | null;
  stores: Store[];
  /** The store list drawer, which the top bar's list button slides in and out. */
  _ref: RefObject<Drawer | null>;
  onSetMap: (map: MapViewHandle | null) => void;
  permissionDenied: boolean;
  lat: number;
  lng: number;
  LAT_DELTA: number;
  LNG_DELTA: number;
  selectStore: (store: Store) => void;
  bizInfo: PayloadBizInfo;
  loading: boolean;
  showDirection: () => void;
}

export interface DeliveryPickupViewProps {
  componentId: string;
  /** The host's status bar, which the view's brand-coloured strip sits under. */
  statusBarHeight: number;
  loading: boolean;
  filteredStores: Store[];
  selectedStore: unknown;
  user: UserProfile | null;
  selectedAddress: { id?: unknown } | null | undefined;
  fulfillment_mode?: string;
  selectPickupStore: (store: Store) => void;
  search_text: string;
  places: PlacePrediction[];
  /** The brand's past searches, newest first. */
  location_history: LocationRecord[];
  /** A saved address or a past search, taken as it is. */
  selectAddress: (location: LocationRecord) => void;
  /** A suggestion of the search, which the container looks up first. */
  selectPlace: (prediction: PlacePrediction) => void;
  search: (text: string) => void;
  showLocationButton: boolean;
  getNearestStore: () => void;
  gettingNearestStore: boolean;
  /** The back arrow beside the search bar: leave without choosing. */
  onBack: () => void;
}

export interface AddEditAddressViewProps extends AddAddressState {
  componentId: string;
  hidePinCode: boolean;
  getSublocality: (region: Region) => void;
  onRegionChange: (latitude: number, longitude: number) => void;
  showPlaces: () => void;
  onFormChange: (values: Record<string, unknown>) => void;
  setTag: (tag: string) => void;
  setMapRef: (map: MapViewHandle | null) => void;
  saveAddress: () => void;
  /** The editor's close button: leave without saving. */
  onClose: () => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    ManageAddress: ManageAddressViewProps;
    StoreLocator: StoreLocatorViewProps;
    DeliveryPickup: DeliveryPickupViewProps;
    AddEditAddress: AddEditAddressViewProps;
  }
}
