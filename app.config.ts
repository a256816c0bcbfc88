import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 11+ only answers "can open" for apps the manifest declares it looks for.
const withMapsQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: unknown[];
    };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'google.navigation' } }],
          },
        ],
      },
    ];
    return mod;
  });

// The backend base URL is fixed at build time through EXPO_PUBLIC_BACKEND_URL
// (scheme and host, no trailing slash); the app reads it from process.env.
const config: ExpoConfig = {
  name: 'Customer',
  slug: 'customer-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'customerapp',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.example.customer',
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
  },
  android: { package: 'com.example.customer' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-notifications'],
};

export default withMapsQueries(config);
