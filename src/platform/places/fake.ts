/*
 * Logs each service call and then answers from three stored values: predictions, a place and the
 * current places. A test sets these beforehand, and an `Error` stored in place of a value makes
 * the matching calls reject. Stored answers stay until replaced, so repeated calls get the same
 * one.
 */
import type { AutocompleteOptions, CurrentPlace, Place, PlacePrediction, PlacesModule } from './types';

export interface FakePlacesCall {
  operation: keyof PlacesModule;
  args: unknown[];
}

export interface FakePlaces extends PlacesModule {
  /** Every call, in order, with what it was given. */
  calls: FakePlacesCall[];
  /** What the next searches answer (or a failure). */
  answerPredictions(answer: PlacePrediction[] | Error): void;
  /**
   * Sets the answer for both `lookUpPlaceByID` and `openAutocompleteModal`, which share one stored
   * place.
   */
  answerPlace(answer: Place | Error): void;
  answerCurrentPlace(answer: CurrentPlace[] | Error): void;
}

/** Test double of the places service: records calls and answers what the test sets. */
export function createFakePlaces(): FakePlaces {
  const calls: FakePlacesCall[] = [];
  let predictions: PlacePrediction[] | Error = [];
  let place: Place | Error = { placeID: 'p1', name: 'Place', address: 'Somewhere', location: { latitude: 0, longitude: 0 } };
  let current: CurrentPlace[] | Error = [];
  // Being async, it turns a stored `Error` into a rejection instead of a synchronous throw.
  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const record = (operation: keyof PlacesModule, ...args: unknown[]) => calls.push({ operation, args });
  return {
    calls,
    answerPredictions: (next) => void (predictions = next),
    answerPlace: (next) => void (place = next),
    answerCurrentPlace: (next) => void (current = next),
    provideAPIKey: (key) => void record('provideAPIKey', key),
    getAutocompletePredictions: (query: string, options: AutocompleteOptions) => {
      // Recorded before answering, so calls that reject are logged too.
      record('getAutocompletePredictions', query, options);
      return answer(predictions);
    },
    lookUpPlaceByID: (placeID, fields) => {
      record('lookUpPlaceByID', placeID, fields);
      return answer(place);
    },
    getCurrentPlace: (fields) => {
      record('getCurrentPlace', fields);
      return answer(current);
    },
    openAutocompleteModal: (options, fields) => {
      record('openAutocompleteModal', options, fields);
      return answer(place);
    },
    // Session calls are only logged; no token is kept here.
    beginAutocompleteSession: async () => void record('beginAutocompleteSession'),
    cancelAutocompleteSession: async () => void record('cancelAutocompleteSession'),
  };
}
