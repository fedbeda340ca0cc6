import type { LocationRecord as StoredLocation } from '../../../state/types';

/**
 * A chosen location: a searched place, the current position, a past search or, with an `id`,
 * a saved address. The field names are also the keys under which it is stored.
 */
export interface LocationRecord extends StoredLocation {
  id?: string | number;
  landmark?: string;
}

/** One suggestion of the place search; `fetchPlace` turns it into a located place. */
export interface PlacePrediction {
  name: string;
  place_id: string;
  sub_locality: string;
}

/** A saved delivery address of the customer, as the server keeps it. */
export interface SavedAddress {
  id: string | number;
  lat?: number;
  lng?: number;
  sub_locality?: string;
  address_1?: string;
  address_2?: string;
  landmark?: string;
  city?: string;
  pin?: string;
  tag?: string;
  deliverable?: boolean;
  [key: string]: unknown;
}

export interface PlacesAnswer {
  data: { predictions: PlacePrediction[] };
}
