/**
 * What the last store lookup answered for a place. The status bar says that nobody delivers only
 * for the place that a lookup found no store for: a place still waiting for its answer, or one
 * whose store question is open or was closed unanswered, is served by a store the customer has
 * still to pick.
 */
interface Place {
  lat?: unknown;
  lng?: unknown;
}

let unserved: { lat: number; lng: number } | null = null;

const coordinates = (place: Place | null | undefined) => {
  const lat = Number(place?.lat);
  const lng = Number(place?.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
};

/** Notes the answer of a lookup for `place`: whether any store delivers there. */
export function rememberLookup(place: Place | null | undefined, storeFound: boolean): void {
  unserved = storeFound ? null : coordinates(place);
}

/** Whether the last lookup for this very place found that no store delivers there. */
export function nobodyServes(place: Place | null | undefined): boolean {
  const here = coordinates(place);
  return !!here && !!unserved && here.lat === unserved.lat && here.lng === unserved.lng;
}

/** For tests: back to knowing nothing. */
export function forgetLookups(): void {
  unserved = null;
}
