/** A point as the geocoder takes and gives it, in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One address the reverse geocoder found for a point; a part it does not know is empty or absent. */
export interface GeocoderResult {
  id?: string | null;
  streetName?: string | null;
  subLocality?: string | null;
  locality?: string | null;
  adminArea?: string | null;
  country?: string | null;
  postalCode?: string | null;
  formattedAddress?: string | null;
  position: GeoPoint;
}

export interface Geocoder {
  /** The addresses at or near a point, nearest first; rejects when the service cannot be asked. */
  geocodePosition(apiKey: string, point: GeoPoint): Promise<GeocoderResult[]>;
}
