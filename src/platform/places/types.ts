/** A rectangle on the map, south-west and north-east corners. */
export interface LatLngBounds {
  latitudeSW: number;
  longitudeSW: number;
  latitudeNE: number;
  longitudeNE: number;
}

/** Options of a place search, as the places module takes them. */
export interface AutocompleteOptions {
  type?: string;
  country?: string;
  useOverlay?: boolean;
  initialQuery?: string;
  useSessionToken?: boolean;
  locationBias?: LatLngBounds;
  locationRestriction?: LatLngBounds;
  [key: string]: unknown;
}

/** One suggestion of a place search. */
export interface PlacePrediction {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  [key: string]: unknown;
}

/** A place with the fields the caller asked for. */
export interface Place {
  placeID: string;
  name: string;
  address: string;
  location: { latitude: number; longitude: number };
  [key: string]: unknown;
}

/** A place the device may be at, with how likely it is. */
export interface CurrentPlace extends Place {
  likelihood: number;
}

/** The places service (search, place details, current place) that the places client wraps. */
export interface PlacesModule {
  provideAPIKey(key: string): void;
  getAutocompletePredictions(query: string, options: AutocompleteOptions): Promise<PlacePrediction[]>;
  lookUpPlaceByID(placeID: string, fields: string[]): Promise<Place>;
  getCurrentPlace(fields: string[]): Promise<CurrentPlace[]>;
  openAutocompleteModal(options: AutocompleteOptions, fields: string[]): Promise<Place>;
  beginAutocompleteSession(): Promise<void>;
  cancelAutocompleteSession(): Promise<void>;
}
