/*
 * Checks position normalising, polyline decoding and both directions services without touching the
 * network. GoogleDirections gets a fake fetch that records each address and returns a fixed reply,
 * so the tests can compare the exact query as well as the result.
 */
import { StraightLineDirections } from './Directions';
import { GoogleDirections } from './GoogleDirections';
import { latLng } from './LatLng';
import { decodePolyline } from './polyline';

describe('latLng', () => {
  // Longitude 540 wraps to -180 and, being positive on the way in, is turned to 180; -190 gives
  // -10, then 350, then 170. An input of -180 lies inside the range and is kept.
  test.each([
    [10, 20, 10, 20],
    [95, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, 180],
    [0, -180, 0, -180],
    [0, 360, 0, 0],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('decodePolyline', () => {
  test('reads the points of an encoded line', () => {
    const points = decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(points).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline('')).toEqual([]);
  });

  // The string is a prefix of the one above; decoding has to throw instead of returning the points
  // read so far.
  test('a cut-off line is refused rather than half read', () => {
    expect(() => decodePolyline('_p~iF~ps|U_ulL')).toThrow('not readable');
  });
});

describe('GoogleDirections', () => {
  const origin = { latitude: 37.78, longitude: -122.41 };
  const destination = { latitude: 37.8, longitude: -122.4 };
  // Here ok is true for 200 alone, so the 500 row takes the path that returns before the body is
  // read.
  const answering = (status: number, body: unknown) => {
    const urls: string[] = [];
    const service = new GoogleDirections(async (url) => {
      urls.push(url);
      return { ok: status === 200, status, json: async () => body };
    });
    return { service, urls };
  };

  test('asks for the driving route without ferries and decodes the first route', async () => {
    const { service, urls } = answering(200, {
      status: 'OK',
      routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }, {}],
    });
    // The ampersand in the key must arrive as %26, or it would end the key parameter early.
    const result = await service.routeBetween('k&ey', origin, destination);
    expect(result.errorMessage).toBeNull();
    expect(result.points).toHaveLength(2);
    expect(urls[0]).toBe(
      'https://maps.googleapis.com/maps/api/directions/json?origin=37.78%2C-122.41' +
        '&destination=37.8%2C-122.4&mode=driving&avoid=ferries&key=k%26ey',
    );
  });

  test.each([
    ['a refused key', 200, { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' }],
    ['no route', 200, { status: 'ZERO_RESULTS', routes: [] }],
    ['an error status', 500, null],
  ])('%s gives no points and a message', async (_name, status, body) => {
    const { service } = answering(status, body);
    const result = await service.routeBetween('key', origin, destination);
    expect(result.points).toEqual([]);
    expect(result.errorMessage).toEqual(expect.any(String));
  });

  test('in process the route is the straight line', async () => {
    const result = await new StraightLineDirections().routeBetween('', origin, destination);
    expect(result).toEqual({ points: [origin, destination], errorMessage: null });
  });
});
