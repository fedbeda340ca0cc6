/*
 * Lets the customer choose where an order goes and closes its modal once a choice has been taken.
 * Stores travel in a loop: getData fetches them, the fetchStores prop hands them to Redux, and
 * componentDidUpdate copies the orderable ones from the new props into local state. Typed text
 * arrives through the debounced search and splits by order type: pickup filters the local list,
 * anything else asks the places service. Suggestions and past searches both end in selectAddress,
 * which closes the modal after a serving store has been found.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { connect } from 'react-redux';
import debounce from 'lodash/debounce';
import { navigationService } from '../../app/navigation/navigationService';
import type { Store } from '../../state/records/Store';
import { fetchStores } from '../../state/actions';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { RootState, UserProfile } from '../../state/types';
import { Navigation } from '../../platform/navigation';
import { fadeNextLayoutChange } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { reportFailure, reportLoadFailure } from './loadFailure';
import { storageService } from '../../services/storage';
import { fuzzySearch, placesService, storeSelectionService, type LocationRecord, type PlacePrediction } from './services';
import { ServicesContext } from '../../app/services';

/**
 * Quiet time in milliseconds after the last keystroke before a search runs: keys at 0, 400 and 900
 * ms lead to one search, at 2400 ms.
 */
export const SEARCH_DELAY_MS = 1500;

export interface LocationSearchProps {
  componentId: string;
  user: UserProfile | null;
  sdk_config: { BIZ_ID?: string | number };
  stores: Store[];
  selectedStore: unknown;
  selectedAddress: { id?: unknown } | null | undefined;
  fulfillment_mode?: 'delivery' | 'pickup';
  fetchStores: (list: Store[]) => void;
}

interface State {
  loading: boolean;
  /**
   * The orderable stores in full. filteredStores is cut from this list, so clearing the text can
   * bring back the ones a query had hidden.
   */
  stores: Store[];
  filteredStores: Store[];
  places: PlacePrediction[];
  location_history: LocationRecord[];
  search_text: string;
  showLocationButton: boolean;
  gettingNearestStore: boolean;
}

/** Where the order goes: a place or the current position for delivery, a store for pickup. */
export class LocationSearchContainer extends Component<LocationSearchProps, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * True between mounting and unmounting. The store, place and position calls may finish after the
   * modal has closed, and update drops their state changes then.
   */
  private mounted = false;

  constructor(props: LocationSearchProps) {
    super(props);
    // showLocationButton is worked out once, from the first props: a missing order type counts as
    // delivery and shows the button, and a later change of fulfillment_mode does not alter it.
    this.state = {
      loading: true,
      stores: [],
      filteredStores: [],
      places: [],
      location_history: [],
      search_text: '',
      showLocationButton: props.fulfillment_mode === 'delivery' || !props.fulfillment_mode,
      gettingNearestStore: false,
    };
  }

  componentDidMount(): void {
    // Has to precede getData, whose first step goes through update and would be dropped while this
    // is still false.
    this.mounted = true;
    fadeNextLayoutChange();
    this.getData();
    // Past searches are offered for delivery only.
    if (!this.isPickup()) this.getLocationHistory();
  }

  componentDidUpdate(previous: LocationSearchProps): void {
    // Every load puts a new list into the slice, so a reload with unchanged stores still fills the lists.
    if (previous.stores !== this.props.stores) {
      // The strict comparison leaves out a store whose flag is missing as well as one set to
      // false. Setting state here cannot loop, because it leaves props.stores the same list and
      // the check above then fails.
      const enabled = (this.props.stores ?? []).filter((store) => store.enabled_for_ordering === true);
      this.setState({ stores: enabled, filteredStores: enabled });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A debounced call still waiting would otherwise run onChange, and for delivery a places
    // request, after the screen is gone.
    this.search.cancel();
  }

  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  /** Whether typing filters the store list; without an order type the screen works as for delivery. */
  private isPickup(): boolean {
    return this.props.fulfillment_mode === 'pickup';
  }

  getData = (): void => {
    this.update({ loading: true });
    // The loaded list is not kept here; it comes back through props.stores. Since catch handles
    // the failure before finally runs, the loading mark is cleared in both outcomes.
    this.context.api
      .getAllStores()
      .then((stores) => this.props.fetchStores(stores))
      .catch((error: unknown) => {
        console.warn(`The stores could not be loaded: ${String(error)}`);
        reportLoadFailure(error);
      })
      .finally(() => this.update({ loading: false }));
  };

  getLocationHistory(): void {
    storageService
      .getLocationHistory(this.props.sdk_config?.BIZ_ID)
      .then((list) => this.update({ location_history: list ?? [] }))
      .catch((error: unknown) => console.warn(`The past searches could not be read: ${String(error)}`));
  }

  onChange = (text: string): void => {
    this.update({ search_text: text });
    if (!this.isPickup()) {
      this.update({ loading: true });
      placesService.searchPlaces(text).then((answer) => {
        // A falsy answer keeps the suggestions already shown, while the loading mark is cleared
        // with or without one.
        if (answer) this.update({ places: answer.data.predictions });
        this.update({ loading: false });
      });
      return;
    }
    const { stores } = this.state;
    // Both sides are lower-cased, so "KOR" is matched against "Koramangala" as "kor" against
    // "koramangala". A store without a name is matched as an empty string, and empty text skips
    // the matching and restores the full list.
    const query = text.toLowerCase();
    this.update({
      filteredStores: text ? stores.filter((store) => fuzzySearch(query, (store.name ?? '').toLowerCase())) : stores,
    });
  };

  /**
   * The view gets this instead of onChange. It is created once per screen instance, so
   * componentWillUnmount cancels the same timer that typing started.
   */
  search = debounce((text: string) => this.onChange(text), SEARCH_DELAY_MS);

  fuzzySearch = (query: string, name: string): boolean => fuzzySearch(query, name);

  selectAddress = (location: LocationRecord): void => {
    this.update({ loading: true });
    // The second argument is true for a location without an id and false for one that has it. The
    // modal closes only on success, so after a failure the customer is still here to pick
    // something else.
    storeSelectionService
      .getStoreServingLocation(location, !location.id, this.props.sdk_config?.BIZ_ID)
      .then(() => navigationService.dismissModal(this.props.componentId))
      .catch((error: unknown) => {
        // The store lookup passes no check on its way, so nothing else tells the customer why the tap did nothing.
        console.warn(`No store could be found for the location: ${String(error)}`);
        reportFailure(error);
      })
      .finally(() => this.update({ loading: false }));
  };

  /** A suggestion is looked up before it is taken; one that cannot be found is not taken. */
  selectPlace = (prediction: PlacePrediction): void => {
    placesService.fetchPlace(prediction.place_id).then((place) => {
      if (!place) return;
      // Carries the tapped suggestion's id over to the fetched place, so selectAddress receives a
      // location with the place_id that was offered.
      place.place_id = prediction.place_id;
      this.selectAddress(place);
    });
  };

  selectPickupStore = (store: Store): void => {
    storeSelectionService.setPickupStore(store);
    navigationService.dismissModal(this.props.componentId);
  };

  getNearestStore = (): void => {
    // Ignores further taps while a lookup is running; the flag is cleared in finally, so a failed
    // lookup can be tried again.
    if (this.state.gettingNearestStore) return;
    this.update({ gettingNearestStore: true });
    storeSelectionService
      .getNearestStore()
      .then(() => navigationService.dismissModal(this.props.componentId))
      .catch((error: unknown) => console.warn(`The current location could not be used: ${JSON.stringify(error)}`))
      .finally(() => this.update({ gettingNearestStore: false }));
  };

  back = (): void => {
    navigationService.dismissModal(this.props.componentId);
  };

  render(): ReactNode {
    const { componentId, selectedStore, user, selectedAddress, fulfillment_mode } = this.props;
    const { loading, filteredStores, search_text, places, location_history, showLocationButton, gettingNearestStore } = this.state;
    return (
      <ThemedView
        name={ViewNames.DeliveryPickup}
        componentId={componentId}
        statusBarHeight={Navigation.constantsSync().statusBarHeight}
        loading={loading}
        filteredStores={filteredStores}
        selectedStore={selectedStore}
        user={user}
        selectedAddress={selectedAddress}
        fulfillment_mode={fulfillment_mode}
        selectPickupStore={this.selectPickupStore}
        search_text={search_text}
        places={places}
        location_history={location_history}
        selectAddress={this.selectAddress}
        selectPlace={this.selectPlace}
        search={this.search}
        showLocationButton={showLocationButton}
        getNearestStore={this.getNearestStore}
        gettingNearestStore={gettingNearestStore}
        onBack={this.back}
      />
    );
  }
}

/**
 * These props come from Redux, along with a fetchStores that dispatches. componentId has to come
 * from whoever opens the screen, and closing the modal depends on it.
 */
const mapStateToProps = (state: RootState) => ({
  user: state.user,
  sdk_config: payloadSelectors.getBizConfig(state),
  stores: state.stores.data,
  selectedStore: payloadSelectors.getStore(state),
  selectedAddress: payloadSelectors.getAddress(state),
  fulfillment_mode: payloadSelectors.getFullfilment(state),
});

export const LocationSearchScreen = connect(mapStateToProps, { fetchStores })(LocationSearchContainer);
