/*
 * Gathers the location types under one import, together with the shape a place search answers.
 */
import type { PlacePrediction } from '../navigation/screenParams';
export type { LocationRecord, PlacePrediction } from '../navigation/screenParams';
export type { SavedAddress } from '../../state/records/SavedAddress';

export interface PlacesAnswer {
  data: { predictions: PlacePrediction[] };
}
