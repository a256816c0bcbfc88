import type { ExpoConfig } from 'expo/config';

// The backend base URL is fixed at build time through EXPO_PUBLIC_BACKEND_URL
// (scheme and host, no trailing slash); the app reads it from process.env.
const config: ExpoConfig = {
  name: 'Customer',
  slug: 'customer-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'customerapp',
  ios: { supportsTablet: true, bundleIdentifier: 'com.example.customer' },
  android: { package: 'com.example.customer' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font'],
};

export default config;
