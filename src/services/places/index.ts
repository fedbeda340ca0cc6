import { places } from '../../platform/places';
import { createPlacesClient } from './placesClient';

export { createPlacesClient, defaultOptions } from './placesClient';
export type { PlacesClient } from './placesClient';

/** The one places client of the app. */
export const placesClient = createPlacesClient(places);
