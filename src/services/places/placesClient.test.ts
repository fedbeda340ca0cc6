/*
 * Checks the places client against a fake module that records each call as an operation name with
 * its arguments, so the tests compare what reaches the module once the defaults are filled in.
 * Answers and failures are set on the fake and must come out of the client unchanged. Each test
 * builds its own fake and client through `setUp`, so recorded calls do not carry over from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlaces } from '../../platform/places/fake';
import { createPlacesClient } from './placesClient';

const setUp = () => {
  const module = createFakePlaces();
  return { module, client: createPlacesClient(module) };
};

describe('placesClient', () => {
  it('sends every other option at its default when only the country is given', async () => {
    const { module, client } = setUp();
    await client.getAutocompletePredictions('indira', { country: 'IN' });
    expect(module.calls[0]).toEqual({
      operation: 'getAutocompletePredictions',
      args: [
        'indira',
        {
          type: '',
          country: 'IN',
          useOverlay: false,
          initialQuery: '',
          useSessionToken: true,
          locationBias: { latitudeSW: 0, longitudeSW: 0, latitudeNE: 0, longitudeNE: 0 },
          locationRestriction: { latitudeSW: 0, longitudeSW: 0, latitudeNE: 0, longitudeNE: 0 },
        },
      ],
    });
  });

  it('replaces a default bounds record whole with the caller’s', async () => {
    const { module, client } = setUp();
    await client.openAutocompleteModal({ locationBias: { latitudeSW: 1, longitudeSW: 2, latitudeNE: 3, longitudeNE: 4 } }, [
      'name',
    ]);
    // The caller left `useSessionToken` out, so it must still arrive as true beside the given
    // bounds.
    expect(module.calls[0].args).toEqual([
      expect.objectContaining({
        locationBias: { latitudeSW: 1, longitudeSW: 2, latitudeNE: 3, longitudeNE: 4 },
        useSessionToken: true,
      }),
      ['name'],
    ]);
  });

  // Leaving the fields out must send an empty array, not undefined: the client spreads a missing
  // list as [].
  it.each([
    ['no fields', undefined, []],
    ['the caller’s fields', ['placeID', 'location'], ['placeID', 'location']],
  ])('looks a place up with %s', async (_name, fields, sent) => {
    const { module, client } = setUp();
    await client.lookUpPlaceByID('gz-1', fields);
    expect(module.calls[0]).toEqual({ operation: 'lookUpPlaceByID', args: ['gz-1', sent] });
  });

  it('hands the module’s answer and failures back unchanged', async () => {
    const { module, client } = setUp();
    const predictions = [{ placeID: 'a', primaryText: 'Indiranagar', secondaryText: 'Bengaluru' }];
    module.answerPredictions(predictions);
    // `toBe` asks for the very same array, so a client that copied or reshaped the predictions
    // would fail here.
    await expect(client.getAutocompletePredictions('ind')).resolves.toBe(predictions);
    module.answerPlace(new Error('offline'));
    await expect(client.lookUpPlaceByID('x')).rejects.toThrow('offline');
  });

  it('passes the key on', () => {
    const { module, client } = setUp();
    client.provideAPIKey('');
    expect(module.calls).toEqual([{ operation: 'provideAPIKey', args: [''] }]);
  });
});
