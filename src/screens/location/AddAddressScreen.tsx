/*
 * Drives the address editor, from the first pin position to the saved record and the reloaded
 * user. A pin that comes to rest, or a place picked from the search sheet, is looked up through
 * placesService. setGooglePlace then puts the area, city, pin code and coordinates into state,
 * where values() reads them at save time. Saving validates first, then adds or updates through the
 * API. Both routes end in refreshUser, which reloads the user and dismisses the modal. Unmounting
 * is what answers the opener, so the saved id has to be stored before the dismissal.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { connect } from 'react-redux';
import debounce from 'lodash/debounce';
import { setting } from '../../config/settings';
import { alertService } from '../../app/alertService';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_GENERAL_VALIDATION_ERROR,
  LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_ADDRESS,
  LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_SUB_LOCALITY,
  LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_TAG,
  LABEL_NOTIFICATIONS_TITLE_ADD_ADDRESS_INVALID_TAG,
} from '../../i18n';
import { geolocation } from '../../platform/geolocation';
import type { MapViewHandle, Region } from '../../platform/mapView';
import { requireSuccess } from '../../services/api/responseCheck';
import { fetchUser } from '../../state/actions';
import type { RootState, UserProfile } from '../../state/types';
import { ThemedView, ViewNames } from '../../ui/theme';
import { placesService, type LocationRecord, type PlacePrediction, type SavedAddress } from './services';
import { ServicesContext } from '../../app/services';
import { answerAddAddress, type SavedAddressAnswer } from './addAddressChoice';
import { choosePlace } from './sheets/placeChoice';

/**
 * Starting pin when the current sublocality gives no usable coordinate. Latitude and longitude
 * fall back separately.
 */
export const DEFAULT_PIN = { latitude: 20.5937, longitude: 78.9629 };
export const PLACE_SPAN = 0.005;
export const REST_DEBOUNCE_MS = 100;
/**
 * Sent as the pin whenever pinCodeHidden() holds, whatever the form or the last lookup put in
 * formData.pin.
 */
export const HIDDEN_PIN_CODE = '00000';

export interface AddressForm {
  address_1: string;
  address_2: string;
  pin: string;
  [key: string]: unknown;
}

export interface AddAddressProps {
  componentId: string;
  address?: SavedAddress;
  /**
   * Left undefined it counts as true, both for the state and for asking the device position on
   * mount.
   */
  changeSublocality?: boolean;
  user: UserProfile | null;
  subLocality: LocationRecord | null;
  fetchUser: (user: UserProfile) => void;
}

export interface AddAddressState {
  savingAddress: boolean;
  tagForm: string;
  changeSublocality: boolean;
  loadingSublocality: boolean;
  /**
   * Source of the sub_locality and city that get saved. Without a non-blank sub_locality here,
   * validation refuses the form.
   */
  googlePlace: LocationRecord | null;
  latitude: number;
  longitude: number;
  formData: AddressForm;
  permissionDenied: boolean;
}

/** Whether the pin-code field is left out, as the brand in force says. */
export function pinCodeHidden(): boolean {
  return setting('should_hide_pin_code') === true;
}

/** The server's words for a refused write, else a plain sentence. */
function refusalText(error: unknown): string {
  // The first truthy field wins, in the order error_message, error, message. For example {
  // error_message: '', error: 'Bad pin' } gives 'Bad pin'. If the winner is not a string, the
  // label is used and later fields are not tried.
  const found = error as { error_message?: unknown; message?: unknown; error?: unknown } | null;
  const words = found?.error_message || found?.error || found?.message;
  return typeof words === 'string' && words ? words : getLabel(LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_ADDRESS);
}

/**
 * Turns loosely typed record fields into strings for the form and the API: 560001 becomes
 * '560001', while null and undefined become '' rather than the words 'null' or 'undefined'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** Saves a new delivery address or changes a saved one, placed with a pin on the map. */
export class AddAddressContainer extends Component<AddAddressProps, AddAddressState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Null while no map is attached, so each use goes through optional chaining.
   */
  private map: MapViewHandle | null = null;
  /**
   * Lookups and saves can answer after the editor has gone. update() and setGooglePlace check this
   * flag and drop such late answers.
   */
  private mounted = false;
  /**
   * True until a search suggestion is picked. After that a device position arriving late no longer
   * moves the pin.
   */
  private followPosition = true;
  /** The address saved here, handed to whoever asked for one once the editor has gone. */
  private saved: SavedAddressAnswer | undefined;

  constructor(props: AddAddressProps) {
    super(props);
    // Number(undefined) is NaN, which is falsy, so a missing sublocality or coordinate ends at
    // DEFAULT_PIN. A coordinate of exactly 0 does too.
    const current = props.subLocality;
    const state: AddAddressState = {
      savingAddress: false,
      tagForm: 'home',
      changeSublocality: true,
      loadingSublocality: false,
      googlePlace: current ?? null,
      latitude: Number(current?.lat) || DEFAULT_PIN.latitude,
      longitude: Number(current?.lng) || DEFAULT_PIN.longitude,
      formData: { address_1: '', address_2: '', pin: '' },
      permissionDenied: false,
    };
    const { address } = props;
    // Editing overrides the defaults taken from the current sublocality: form, coordinates, tag
    // and area all come from the saved address. Its landmark fills address_2 when that is empty.
    if (address) {
      state.formData = {
        address_1: text(address.address_1),
        address_2: text(address.address_2) || text(address.landmark),
        pin: text(address.pin),
      };
      state.latitude = Number(address.lat);
      state.longitude = Number(address.lng);
      state.tagForm = text(address.tag);
      // The address's own area until a lookup answers: the current delivery location may be elsewhere.
      state.googlePlace = {
        lat: state.latitude,
        lng: state.longitude,
        sub_locality: text(address.sub_locality),
        city: text(address.city),
      };
    }
    if (props.changeSublocality !== undefined) state.changeSublocality = props.changeSublocality;
    this.state = state;
  }

  componentDidMount(): void {
    this.mounted = true;
    // Runs when editing as well. getLocation then leaves the pin alone and only records whether
    // the position could be read.
    if (this.props.changeSublocality === undefined || this.props.changeSublocality) this.getLocation();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A map rest still waiting in the debounce would otherwise start a lookup for an editor that
    // is gone.
    this.getSublocality.cancel();
    // However the editor went (saved, its close button, Back), the opener stops waiting.
    answerAddAddress(this.saved);
  }

  private update(state: Partial<AddAddressState>): void {
    if (this.mounted) this.setState(state as AddAddressState);
  }

  getLocation = (): void => {
    geolocation.getCurrentPosition(
      (position) => {
        if (!position?.coords) return;
        // A place the customer has already chosen stays where it is.
        if (this.props.address || !this.followPosition) {
          this.update({ permissionDenied: false });
          return;
        }
        const { latitude, longitude } = position.coords;
        this.update({ latitude, longitude, permissionDenied: false });
        // The map took its centre before the position came. It follows, so that the marker, the map and
        // the place looked up at its next rest agree.
        if (this.mounted)
          this.map?.animateToRegion({ latitude, longitude, latitudeDelta: PLACE_SPAN, longitudeDelta: PLACE_SPAN });
      },
      () => this.update({ permissionDenied: true }),
    );
  };

  setMapRef = (map: MapViewHandle | null): void => {
    this.map = map;
  };

  /**
   * Moves only the coordinates. googlePlace keeps the previous area until the lookup for the new
   * spot answers.
   */
  onRegionChange = (latitude: number, longitude: number): void => {
    this.update({ latitude, longitude });
  };

  /**
   * One lookup from the map at a time: a rest that comes while loadingSublocality is set is
   * ignored, not queued.
   */
  onRegionChangeComplete = (region: Region): void => {
    if (!this.state.loadingSublocality) this.geocode(region.latitude, region.longitude);
  };

  /**
   * Rests closer together than REST_DEBOUNCE_MS collapse into one call with the last region. Rests
   * at 0, 40 and 80 ms give a single call at about 180 ms.
   */
  getSublocality = debounce((region: Region) => this.onRegionChangeComplete(region), REST_DEBOUNCE_MS);

  geocode = (latitude: number, longitude: number): void => {
    this.update({ loadingSublocality: true });
    placesService.reverseGeocode(latitude, longitude).then((place) => {
      // An empty answer leaves the previous place and form as they were, and the loading flag is
      // still cleared below.
      this.setGooglePlace(place);
      this.update({ loadingSublocality: false });
    });
  };

  setGooglePlace = (place: LocationRecord | null | undefined): void => {
    if (!place || !this.mounted) return;
    // Has to be worked out before setState, because it compares the place with where the pin stood
    // until now.
    const alreadyThere = place.lat === this.state.latitude && place.lng === this.state.longitude;
    // The updater form keeps address lines typed while the lookup ran. Only the pin code is
    // replaced, and it becomes '' when the place has none.
    this.setState((state) => ({
      formData: { ...state.formData, pin: text(place.pin) },
      latitude: place.lat,
      longitude: place.lng,
      googlePlace: place,
    }));
    // A map already centred on the place would only rest again and start one lookup after another.
    if (!alreadyThere)
      this.map?.animateToRegion({
        latitude: place.lat,
        longitude: place.lng,
        latitudeDelta: PLACE_SPAN,
        longitudeDelta: PLACE_SPAN,
      });
  };

  showPlaces = (): void => {
    choosePlace(navigationService).then((prediction) => {
      if (prediction) this.select(prediction);
    });
  };

  select = (prediction: PlacePrediction): void => {
    // Switched off before the lookup starts, so a device position that arrives in between cannot
    // take the pin away from the chosen place.
    this.followPosition = false;
    placesService.fetchPlace(prediction.place_id).then((place) => {
      this.setGooglePlace(place);
      this.update({ loadingSublocality: false });
    });
  };

  onFormChange = (values: Record<string, unknown>): void => {
    // Replaces the whole form instead of merging. A field left out of values is gone from state
    // and is read as '' by validation and saving.
    this.update({ formData: { ...(values as AddressForm) } });
  };

  setTag = (tag: string): void => {
    this.update({ tagForm: tag });
  };

  /**
   * Returns true when something is wrong and has been shown. Only the first failure is reported,
   * in the order tag, first address line, area. With tag 'home' and address_1 '  ' the customer
   * sees the invalid address message. The pin code is not checked.
   */
  validationError(): boolean {
    const { tagForm, formData, googlePlace } = this.state;
    let message: string | null = null;
    if (!text(tagForm).trim()) message = getLabel(LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_TAG);
    else if (!text(formData.address_1).trim()) message = getLabel(LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_ADDRESS);
    else if (!googlePlace || !text(googlePlace.sub_locality).trim())
      message = getLabel(LABEL_NOTIFICATIONS_DESC_ADD_ADDRESS_INVALID_SUB_LOCALITY);
    if (message === null) return false;
    navigationService.showInAppNotification({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_ADD_ADDRESS_INVALID_TAG), message });
    return true;
  }

  saveAddress = (): void => {
    // The savingAddress check keeps a second press from sending the same address twice while a
    // save is running.
    if (this.state.savingAddress || this.validationError()) return;
    const tag = this.state.tagForm.toLowerCase();
    const saved = (Array.isArray(this.props.user?.addresses) ? this.props.user.addresses : []) as SavedAddress[];
    // Tags are compared in lower case, so a new 'Home' clashes with a saved 'HOME'.
    const clashing = saved.filter((entry) => text(entry.tag).toLowerCase() === tag);
    const { address } = this.props;
    // A new address never goes straight in beside one with the same tag. With { id: 3, tag: 'home'
    // } already saved, the alert's callback overwrites address 3 instead of adding another.
    // savingAddress is set only inside that callback, so turning the alert down leaves the form
    // usable.
    if (!address && clashing.length > 0) {
      alertService.showAddressTagUpdateAlert(tag.toUpperCase(), () => {
        this.update({ savingAddress: true });
        this.updateAddress(clashing[0].id);
      });
      return;
    }
    this.update({ savingAddress: true });
    if (address) this.updateAddress(address.id);
    else this.addAddress();
  };

  private values() {
    const { latitude, longitude, googlePlace, formData, tagForm } = this.state;
    return {
      lat: latitude,
      lng: longitude,
      sub_locality: text(googlePlace?.sub_locality),
      address_1: text(formData.address_1),
      address_2: text(formData.address_2),
      city: text(googlePlace?.city),
      pin: pinCodeHidden() ? HIDDEN_PIN_CODE : text(formData.pin),
      tag: tagForm,
    };
  }

  addAddress(): void {
    const v = this.values();
    // The new record's id comes from address_id in the answer and travels through refreshUser to
    // the opener.
    this.context.api
      .saveAddress(v.lat, v.lng, v.sub_locality, v.address_1, v.address_2, v.city, v.pin, v.tag)
      .then((result) => this.refreshUser((result as { address_id?: unknown } | undefined)?.address_id))
      .catch((error: unknown) => {
        console.warn(`The address could not be saved: ${String(error)}`);
        // Clearing the flag lets the customer press save again. The editor stays open, because
        // only refreshUser dismisses it.
        this.update({ savingAddress: false });
      });
  }

  updateAddress(id: SavedAddress['id']): void {
    const v = this.values();
    this.context.api
      .updateAddress(id, v.lat, v.lng, v.sub_locality, v.address_1, v.address_2, v.city, v.pin, v.tag)
      // The update answer is not checked on the way: a refusal must not close the editor as if saved.
      .then((answer) => requireSuccess(answer))
      .then(
        () => this.refreshUser(id),
        (error: unknown) => {
          console.warn(`The address could not be updated: ${String(error)}`);
          navigationService.showInAppNotification({
            title: getLabel(LABEL_GENERAL_VALIDATION_ERROR),
            message: refusalText(error),
          });
          this.update({ savingAddress: false });
        },
      );
  }

  refreshUser(addressId?: unknown): Promise<void> {
    // Stays false when getUser fails. The modal is dismissed in that case too, but no saved answer
    // is recorded.
    let reloaded = false;
    return this.context.api
      .getUser()
      .then((user) => {
        if (user) this.props.fetchUser(user as UserProfile);
        reloaded = true;
      })
      .catch((error: unknown) => console.warn(`The profile could not be reloaded: ${String(error)}`))
      .finally(() => {
        this.update({ savingAddress: false });
        // Must come before dismissModal, since componentWillUnmount hands this.saved over. The ??=
        // keeps the first answer if one is already there.
        if (reloaded) this.saved ??= { addressId };
        navigationService.dismissModal(this.props.componentId);
      });
  }

  close = (): void => {
    // Leaves this.saved untouched, so closing without a save answers the opener with undefined.
    navigationService.dismissModal(this.props.componentId);
  };

  render(): ReactNode {
    return (
      <ThemedView
        name={ViewNames.AddEditAddress}
        {...this.state}
        componentId={this.props.componentId}
        hidePinCode={pinCodeHidden()}
        getSublocality={this.getSublocality}
        onRegionChange={this.onRegionChange}
        showPlaces={this.showPlaces}
        onFormChange={this.onFormChange}
        setTag={this.setTag}
        setMapRef={this.setMapRef}
        saveAddress={this.saveAddress}
        onClose={this.close}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  user: state.user,
  subLocality: (state.ui?.subLocality ?? null) as LocationRecord | null,
});

export const AddAddressScreen = connect(mapStateToProps, { fetchUser })(AddAddressContainer);
