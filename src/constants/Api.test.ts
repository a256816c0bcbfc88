/*
 * Checks which backend address a build ends up with: the configured one, the demo backend, or an
 * error. Each case sets the environment keys and the __DEV__ flag, then reads Api.baseUrl, which
 * works out the address anew on each read.
 */
import { Api, DEMO_BACKEND_URL, NO_BACKEND_URL } from './Api';

// The app reads these through Expo's env module, which holds process.env itself: change its
// keys, never replace it.
const keys = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_DEMO_SERVICES'] as const;
const saved = keys.map((key) => process.env[key]);
const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;

afterEach(() => {
  keys.forEach((key, i) => {
    // Assigning undefined would store the text 'undefined', so a key that was unset has to be
    // deleted.
    if (saved[i] === undefined) delete process.env[key];
    else process.env[key] = saved[i];
  });
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
});

test.each<[string, Record<string, string>, boolean, string | null]>([
  [
    'the given address, without its trailing slash',
    { EXPO_PUBLIC_BACKEND_URL: ' https://b.example.com/ ' },
    false,
    'https://b.example.com',
  ],
  [
    'the demo backend for a demo build',
    { EXPO_PUBLIC_DEMO_SERVICES: '1' },
    false,
    DEMO_BACKEND_URL,
  ],
  ['the demo backend for a development build', {}, true, DEMO_BACKEND_URL],
  ['nothing for a release build given none', {}, false, null],
])('the backend is %s', (_name, env, isDev, expected) => {
  // Cleared first, so settings of the surrounding shell cannot decide a case.
  delete process.env.EXPO_PUBLIC_BACKEND_URL;
  delete process.env.EXPO_PUBLIC_DEMO_SERVICES;
  Object.assign(process.env, env);
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDev;
  // The getter itself throws, so it is read inside a function.
  if (expected === null) expect(() => Api.baseUrl).toThrow(NO_BACKEND_URL);
  else expect(Api.baseUrl).toBe(`${expected}/api`);
});
