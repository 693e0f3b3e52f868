/*
 * Checks the web service's URLs and reply parsing, and the offline places, without a network: the
 * service is given a fake HTTP function, and the two reply readers are also called directly.
 */
import { PlacesWebService, readDetails, readPredictions, StandInPlaces } from './places';

describe('the Places web service', () => {
  test('asks in English with the given key, and reads terms, place ids and the position', async () => {
    const asked: string[] = [];
    // The second prediction has no place_id, so the reader drops it and only p1 is expected back.
    const replies = [
      { predictions: [{ place_id: 'p1', description: 'A, B', terms: [{ value: 'A' }, { value: 'B' }] }, { description: 'no id' }] },
      { status: 'OK', result: { geometry: { location: { lat: 25, lng: 55.5 } } } },
    ];
    const service = new PlacesWebService('build-key', async (url) => {
      asked.push(url);
      // The URL is pushed before json runs, so length - 1 is 0 for the autocomplete call and 1 for
      // the details call.
      return { json: async () => replies[asked.length - 1] };
    });
    expect(await service.autocomplete('a b')).toEqual([{ placeId: 'p1', description: 'A, B', terms: [{ value: 'A' }, { value: 'B' }] }]);
    expect(await service.details('p1')).toEqual({ position: { lat: 25, lng: 55.5 } });
    expect(asked[0]).toBe('https://maps.googleapis.com/maps/api/place/autocomplete/json?input=a%20b&language=en&key=build-key');
    expect(asked[1]).toContain('place_id=p1');
  });

  // Coordinates are not converted: the text '25' counts as no number, and the whole position
  // becomes null.
  test.each<[string, unknown, unknown]>([
    ['no geometry', { status: 'OK', result: {} }, { position: null }],
    ['a position that is no number', { status: 'OK', result: { geometry: { location: { lat: '25' } } } }, { position: null }],
  ])('details with %s give no position', (_, reply, details) => expect(readDetails(reply)).toEqual(details));

  // Only the details reader looks at the status; the predictions reader just needs an array.
  test('a refused details reply fails; a reply without predictions gives none', () => {
    expect(() => readDetails({ status: 'REQUEST_DENIED' })).toThrow();
    expect(readPredictions({ status: 'ZERO_RESULTS' })).toEqual([]);
  });
});

test('the stand-in finds its fixed places by any part of their text, one of them without a position', async () => {
  const standIn = new StandInPlaces();
  const [harbour] = await standIn.autocomplete('harb');
  expect(harbour.terms.map((t) => t.value)).toEqual(['Old Harbour', 'Doha']);
  expect(await standIn.details(harbour.placeId)).toEqual({ position: null });
  await expect(standIn.details('nowhere')).rejects.toThrow();
});
