/*
 * Wraps a places module so that callers may leave options and fields out. Options go through
 * `merge` and field lists through `fields` on their way in; whatever the module returns goes
 * straight back, so a rejection reaches the caller too. The wrapper keeps no state between calls.
 */
import type { AutocompleteOptions, PlacesModule } from '../../platform/places/types';

/**
 * Gives a new object at each call, so the two bounds defaults never share one record.
 */
const noBounds = () => ({ latitudeSW: 0, longitudeSW: 0, latitudeNE: 0, longitudeNE: 0 });

/** Options every search starts from; a caller's option, bounds included, replaces the default whole. */
export const defaultOptions = (): AutocompleteOptions => ({
  type: '',
  country: '',
  useOverlay: false,
  initialQuery: '',
  useSessionToken: true,
  locationBias: noBounds(),
  locationRestriction: noBounds(),
});

const DEFAULT_FIELDS: readonly string[] = [];

/** The app's handle on the places service: fills in default options and fields, answers unchanged. */
export function createPlacesClient(module: PlacesModule) {
  // The spread is shallow and the caller's keys win: { country: 'IN' } changes the country alone,
  // but a key present with the value undefined overwrites its default.
  const merge = (options?: AutocompleteOptions | null): AutocompleteOptions => ({ ...defaultOptions(), ...(options ?? {}) });
  const fields = (extra?: string[] | null): string[] => [...DEFAULT_FIELDS, ...(extra ?? [])];
  return {
    provideAPIKey: (key: string) => module.provideAPIKey(key),
    getAutocompletePredictions: (query: string, options?: AutocompleteOptions | null) =>
      module.getAutocompletePredictions(query, merge(options)),
    lookUpPlaceByID: (placeID: string, placeFields?: string[] | null) => module.lookUpPlaceByID(placeID, fields(placeFields)),
    getCurrentPlace: (placeFields?: string[] | null) => module.getCurrentPlace(fields(placeFields)),
    openAutocompleteModal: (options?: AutocompleteOptions | null, placeFields?: string[] | null) =>
      module.openAutocompleteModal(merge(options), fields(placeFields)),
    beginAutocompleteSession: () => module.beginAutocompleteSession(),
    cancelAutocompleteSession: () => module.cancelAutocompleteSession(),
  };
}

export type PlacesClient = ReturnType<typeof createPlacesClient>;
