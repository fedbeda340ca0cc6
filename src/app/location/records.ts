import type { PlacePrediction } from '../navigation/screenParams';
export type { LocationRecord, PlacePrediction, SavedAddress } from '../navigation/screenParams';

export interface PlacesAnswer {
  data: { predictions: PlacePrediction[] };
}
