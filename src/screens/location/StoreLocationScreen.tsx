/*
 * Shows the brand's stores on a map and opens directions to the selected one. Mounting starts two
 * independent requests, one for the stores and one for the device position, which may finish in
 * either order. Each success ends in showSorted, which sorts by the coordinates in state, writes
 * the list to Redux through fetchStores and selects the first store. The coordinates start at a
 * default centre, so stores can be ordered before a position is known; positionKnown tells the two
 * situations apart.
 */
import { Component, type ContextType, createRef, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { Navigation, type NavigationButtonPressedEvent } from '../../platform/navigation';
import { geolocation } from '../../platform/geolocation';
import { linking } from '../../platform/linking';
import { setting } from '../../config/settings';
import type { Store } from '../../state/records/Store';
import { fetchStores } from '../../state/actions';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadBizInfo } from '../../state/payloadTypes';
import type { RootState } from '../../state/types';
import { reportLoadFailure } from './loadFailure';
import { ThemedView, ViewNames } from '../../ui/theme';
import type { MapViewHandle } from '../../platform/mapView';
import { ServicesContext } from '../../app/services';

export const DEFAULT_CENTRE = { latitude: 20.5937, longitude: 78.9629 };
/**
 * Height of the visible region in degrees of latitude, roughly 0.66 km at about 111 km per degree.
 * LNG_DELTA is the matching width.
 */
export const LAT_DELTA = 0.0059397161733585335;
export const LNG_DELTA = 0.005845874547958374;
/** Host of the maps web service that draws directions; a setting, since brands may prefer another. */
export const DIRECTIONS_HOST_KEY = 'maps_directions_host';
const DEFAULT_DIRECTIONS_HOST = 'maps.google.com';

export interface Drawer {
  animateWidth(): void;
}

export interface StoreLocationProps {
  componentId: string;
  stores: Store[];
  bizInfo: PayloadBizInfo;
  fetchStores: (list: Store[]) => void;
}

interface State {
  loading: boolean;
  permissionDenied: boolean;
  latitude: number;
  longitude: number;
  selectedStore: Store | null;
}

/** A host name alone: anything that could turn the address into another scheme, path or user is refused. */
export function directionsHost(): string {
  // The pattern takes letters, digits, dots and hyphens with an optional port, so
  // "maps.example.com:8080" passes. A slash, an @, an inner space or an empty setting yields the
  // default; outer spaces are trimmed first.
  const host = setting(DIRECTIONS_HOST_KEY, DEFAULT_DIRECTIONS_HOST).trim();
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? host : DEFAULT_DIRECTIONS_HOST;
}

/** The brand's stores on a map, nearest first, with the selected store's card and directions. */
export class StoreLocationContainer extends Component<StoreLocationProps, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  readonly drawer = createRef<Drawer>();
  /**
   * Null until the view hands its map over through onSetMap; until then selectStore changes the
   * selection without moving anything.
   */
  private map: MapViewHandle | null = null;
  private mounted = false;
  /**
   * State alone cannot tell a real position from the default centre, as both sit in latitude and
   * longitude. showDirection needs the difference, rendering does not, so this is a plain field.
   */
  private positionKnown = false;

  constructor(props: StoreLocationProps) {
    super(props);
    this.state = { loading: true, permissionDenied: false, ...DEFAULT_CENTRE, selectedStore: null };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Registers this instance for navigation events, which is how navigationButtonPressed gets
    // called.
    Navigation.events().bindComponent(this);
    this.getData();
    this.getLocation();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  navigationButtonPressed({ buttonId }: NavigationButtonPressedEvent): void {
    if (buttonId === 'list_address') this.drawer.current?.animateWidth();
  }

  sortedStores(list: Store[]): Store[] {
    const { latitude, longitude } = this.state;
    if (!latitude || !longitude) return list;
    // Array sort is stable, so stores at equal distance keep their order.
    return [...list].sort((a, b) => a.distanceToUser(latitude, longitude) - b.distanceToUser(latitude, longitude));
  }

  /**
   * Reads the coordinates from state, so a new position must be committed before this is called.
   * It replaces whatever store was selected with the nearest one; an empty list leaves the
   * selection alone.
   */
  private showSorted(list: Store[]): void {
    const sorted = this.sortedStores(list);
    this.props.fetchStores(sorted);
    if (sorted[0]) this.selectStore(sorted[0]);
  }

  getData = (): void => {
    this.setState({ loading: true });
    this.context.api
      .getAllStores()
      .then((stores) => {
        // If the position came first, it is already in state and this sort uses it. If not, the
        // list is ordered from the default centre and sorted again when the position arrives.
        if (this.mounted) this.showSorted(stores);
      })
      .catch((error: unknown) => {
        console.warn(`The stores could not be loaded: ${String(error)}`);
        reportLoadFailure(error);
      })
      .finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });
  };

  getLocation = (): void => {
    geolocation.getCurrentPosition(
      (position) => {
        if (!this.mounted || !position?.coords) return;
        this.positionKnown = true;
        // Sorting waits in the setState callback because this.state may still hold the old
        // coordinates right after the call.
        this.setState({ latitude: position.coords.latitude, longitude: position.coords.longitude, permissionDenied: false }, () =>
          this.showSorted(this.props.stores ?? []),
        );
      },
      () => {
        // Order and selection stay as they were; only the view is told that there is no position.
        if (this.mounted) this.setState({ permissionDenied: true });
      },
    );
  };

  selectStore = (store: Store): void => {
    this.setState({ selectedStore: store });
    this.map?.animateToRegion({ latitude: store.lat, longitude: store.lng, latitudeDelta: LAT_DELTA, longitudeDelta: LNG_DELTA });
  };

  onSetMap = (map: MapViewHandle | null): void => {
    this.map = map;
  };

  showDirection = (): void => {
    const store = this.state.selectedStore;
    if (!store) return;
    const { latitude, longitude } = this.state;
    // Until the device has said where it is, the route starts wherever the maps service finds the
    // customer, not at the map's default centre hundreds of kilometres away.
    const from = this.positionKnown ? `saddr=${latitude},${longitude}&` : '';
    const address = `http://${directionsHost()}/?${from}daddr=${store.lat},${store.lng}`;
    linking
      .canOpenURL(address)
      .then((can) => (can ? linking.openURL(address) : undefined))
      .catch((error: unknown) => console.warn(`The directions could not be opened: ${String(error)}`));
  };

  render(): ReactNode {
    const { selectedStore, permissionDenied, latitude, longitude, loading } = this.state;
    // Both coordinates must be present and non-zero for the map to centre on the store; otherwise
    // it takes the position in state.
    const useStore = selectedStore && selectedStore.lat && selectedStore.lng;
    return (
      <ThemedView
        name={ViewNames.StoreLocator}
        selectedStore={selectedStore}
        stores={this.props.stores}
        _ref={this.drawer}
        onSetMap={this.onSetMap}
        permissionDenied={permissionDenied}
        lat={useStore ? selectedStore.lat : latitude}
        lng={useStore ? selectedStore.lng : longitude}
        LAT_DELTA={LAT_DELTA}
        LNG_DELTA={LNG_DELTA}
        selectStore={this.selectStore}
        bizInfo={this.props.bizInfo}
        loading={loading}
        showDirection={this.showDirection}
      />
    );
  }
}

/**
 * The list written by showSorted comes back through this slice, already nearest first. The
 * location search screen reads the same state.stores.data.
 */
const mapStateToProps = (state: RootState) => ({ stores: state.stores.data, bizInfo: payloadSelectors.getBizInfo(state) });

export const StoreLocationScreen = connect(mapStateToProps, { fetchStores })(StoreLocationContainer);
