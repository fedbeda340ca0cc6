import type { Geocoder, GeocoderResult, GeoPoint } from './types';

export interface FakeGeocoder extends Geocoder {
  calls: Array<{ apiKey: string; point: GeoPoint }>;
  /** The next answers, in order: a list of results or an error to reject with. */
  answers: Array<GeocoderResult[] | Error>;
}

export function createFakeGeocoder(): FakeGeocoder {
  const fake: FakeGeocoder = {
    calls: [],
    answers: [],
    async geocodePosition(apiKey, point) {
      fake.calls.push({ apiKey, point });
      const answer = fake.answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}
