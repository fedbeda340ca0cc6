/*
 * Gathers the location types these services share and adds the search answer's shape.
 */
import type { PlacePrediction } from '../../../app/navigation/screenParams';
export type { LocationRecord, PlacePrediction, SavedAddress } from '../../../app/navigation/screenParams';

export interface PlacesAnswer {
  data: { predictions: PlacePrediction[] };
}
