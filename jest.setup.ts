/* eslint-disable @typescript-eslint/no-require-imports */
// Each test's render is ended by jest.setupAfterEnv.ts, inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Native modules that load at import time get their shipped mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// This mock is the default export of its file, while the factory must return the module itself,
// hence `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Jest lifts these calls above the imports, so the factory requires what it needs itself. Plain
// views receive the props unchanged, and `__esModule` makes a default import yield MapView.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  const Polyline = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});
// The same component is given as default and by name, so both import styles work.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Requests go over Node's http module: the global fetch under Jest is Expo's native stub,
// and XMLHttpRequest is faked.
jest.mock('@/platform/http/defaultTransport', () => ({
  createDefaultTransport: () => require('@/platform/http/testing/nodeTransport').nodeTransport,
}));
