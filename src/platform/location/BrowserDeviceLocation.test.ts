/*
 * Runs the browser's device location against a fake browser, and the web build's geocoder against
 * a fake transport. The fake browser plays both the geolocation and the permissions side, so what
 * its prompt decides shows in the next permission query. Each test sets the state or the prompt's
 * outcome first, then asks the device and compares the answer. A fresh browser is made before each
 * test; the transport is module state and is taken away after each geocoder test.
 */
import { setTransport, type TransportRequest } from '@/platform/http';

import {
  BrowserDeviceLocation,
  type BrowserGeolocation,
  type BrowserPermissions,
} from './BrowserDeviceLocation';
import { googleReverseGeocoder } from './defaultDeviceLocation.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** A browser whose permission state and answers the test sets. */
class FakeBrowser implements BrowserGeolocation, BrowserPermissions {
  state = 'prompt';
  /** What the next prompt does: allow (with a fix), refuse for good, or close unanswered. */
  prompt: 'allow' | 'block' | 'close' | 'no-fix' = 'allow';
  /**
   * Keyed by the id handed out, so a cleared watch gets no further positions.
   */
  watches = new Map<number, Success>();
  cleared: number[] = [];
  private nextId = 1;

  async query() {
    return { state: this.state };
  }

  /**
   * Answers before returning. The state changes first, since a refusal makes the device query the
   * permission again. Blocking and closing both fail with code 1, and only the state tells them
   * apart: "denied" after a block, still "prompt" after a close.
   */
  getCurrentPosition(success: Success, failure?: Failure) {
    if (this.prompt === 'allow' || this.prompt === 'no-fix') this.state = 'granted';
    if (this.prompt === 'block') this.state = 'denied';
    if (this.prompt === 'allow') success({ coords: { latitude: 1, longitude: 2 } });
    else if (this.prompt === 'no-fix') failure?.({ code: 3, message: 'Timeout expired' });
    else failure?.({ code: 1, message: 'User denied Geolocation' });
  }

  watchPosition(success: Success) {
    const id = this.nextId++;
    this.watches.set(id, success);
    return id;
  }

  clearWatch(id: number) {
    this.cleared.push(id);
    this.watches.delete(id);
  }

  send(latitude: number, longitude: number) {
    for (const watch of this.watches.values()) watch({ coords: { latitude, longitude } });
  }
}

let browser: FakeBrowser;
const geocoder = jest.fn(async () => []);
/**
 * A function, because the browser does not exist until the setup before each test has run.
 */
const device = () => new BrowserDeviceLocation(browser, browser, geocoder);

beforeEach(() => {
  browser = new FakeBrowser();
});

// "prompt" reads as denied, not denied for good, because the browser can still be asked.
test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'deniedForever'],
])('a browser permission "%s" reads as %s', async (state, expected) => {
  browser.state = state;
  expect(await device().permission()).toBe(expected);
});

// Without the Permissions API the state cannot be read, so the answer is the one that leaves
// asking open. Without geolocation there is nothing to ask, so even a request answers at once with
// a refusal for good.
test('a browser without the Permissions API is asked; one without geolocation never', async () => {
  expect(await new BrowserDeviceLocation(browser, null, geocoder).permission()).toBe('denied');
  const none = new BrowserDeviceLocation(null, null, geocoder);
  expect(await none.permission()).toBe('deniedForever');
  expect(await none.requestPermission()).toBe('deniedForever');
  expect(await none.serviceEnabled()).toBe(false);
});

// The "no-fix" case fails with code 3, a time-out rather than a refusal, so it counts as granted
// although no position came.
test.each([
  ['allowed', 'allow', 'granted'],
  ['allowed, with no fix yet', 'no-fix', 'granted'],
  ['blocked', 'block', 'deniedForever'],
  ['closed without an answer', 'close', 'denied'],
] as const)('%s: the browser’s prompt (%s) answers %s', async (_name, prompt, expected) => {
  browser.prompt = prompt;
  expect(await device().requestPermission()).toBe(expected);
});

test('positions closer than the distance filter to the last one are dropped; stop stops', async () => {
  const location = device();
  // Set before listening, because the filter is read once when the listening starts.
  await location.changeSettings({ highAccuracy: true, intervalMs: 1000, distanceFilterM: 100 });
  const fixes: unknown[] = [];
  const stop = location.listen((fix) => fixes.push(fix));
  browser.send(37.7749, -122.4194);
  // About 50 metres north, then about 150.
  browser.send(37.77535, -122.4194);
  // Measured from the first fix, since the dropped one never became the last one sent. The step of
  // 0.00045 degrees was about 50 metres, under the filter of 100; 0.00135 degrees is about 150, so
  // this fix passes.
  browser.send(37.77625, -122.4194);
  expect(fixes).toEqual([
    { latitude: 37.7749, longitude: -122.4194 },
    { latitude: 37.77625, longitude: -122.4194 },
  ]);
  stop();
  // The fake numbers its watches from 1, so this is the id of the only watch started.
  expect(browser.cleared).toEqual([1]);
});

test('the address of a position comes from the geocoder the build gives', async () => {
  const lookup = { apiKey: 'k1', language: 'fr' };
  await device().reverseGeocode({ latitude: 1, longitude: 2 }, lookup);
  expect(geocoder).toHaveBeenCalledWith({ latitude: 1, longitude: 2 }, lookup);
});

describe('the web build’s geocoder', () => {
  // Without this a test's transport would stay in place for the tests after it.
  afterEach(() => setTransport(null));

  test('without a maps key it says so and asks no one', async () => {
    const transport = jest.fn();
    setTransport(transport);
    const lookup = { apiKey: '', language: 'en' };
    await expect(googleReverseGeocoder({ latitude: 1, longitude: 2 }, lookup)).rejects.toThrow(
      'Reverse geocoding needs a maps key',
    );
    expect(transport).not.toHaveBeenCalled();
  });

  test('with the backend’s key it asks the Geocoding service for the address there', async () => {
    const lookup = { apiKey: 'k1', language: 'fr' };
    const transport = jest.fn(async (_request: TransportRequest) => ({
      status: 200,
      text: JSON.stringify({
        results: [
          { formatted_address: '1 Civic Center', geometry: { location: { lat: 1, lng: 2 } } },
        ],
      }),
    }));
    setTransport(transport);
    await expect(googleReverseGeocoder({ latitude: 1, longitude: 2 }, lookup)).resolves.toEqual([
      {
        latitude: 1,
        longitude: 2,
        addressLine: '1 Civic Center',
        locality: null,
        countryName: null,
      },
    ]);
    // The comma between latitude and longitude is expected in its encoded form, %2C.
    expect(transport.mock.calls[0]![0].url).toMatch(/\/geocode\/json\?latlng=1%2C2&key=k1/);
    expect(transport.mock.calls[0]![0].url).toContain('language=fr');
  });
});
