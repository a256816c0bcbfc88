import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withPodfile, type ConfigPlugin } from 'expo/config-plugins';

import notificationChannel from './src/constants/notificationChannel.json';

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

// React Native Firebase resolves the Firebase iOS SDK with CocoaPods here, which the static
// frameworks below need; its own plugin says so when a Firebase configuration is given.
const withFirebaseCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (mod) => {
    const flag = '$RNFirebaseDisableSPM = true';
    if (!mod.modResults.contents.includes(flag)) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /^(prepare_react_native_project!.*)$/m,
        `$1\n${flag}`,
      );
    }
    return mod;
  });

type BuildEnv = Record<string, string | undefined>;

/** A build-time value; a blank one counts as unset. */
function buildValue(env: BuildEnv, name: string): string | null {
  const value = env[name]?.trim() ?? '';
  return value === '' ? null : value;
}

const LOCATION_TEXT =
  '$(PRODUCT_NAME) uses your location to show the vendors that deliver to you and to fill in your delivery address.';
const CAMERA_TEXT = '$(PRODUCT_NAME) uses the camera for your profile photo and payment receipts.';
const PHOTOS_TEXT =
  '$(PRODUCT_NAME) opens your photos so you can choose a profile photo or a payment receipt.';

/**
 * The app's Expo config for the build-time values in `env`:
 * - EXPO_PUBLIC_BACKEND_URL: the backend base URL (scheme and host, no trailing slash); the
 *   app reads it from process.env.
 * - GOOGLE_MAPS_ANDROID_API_KEY, GOOGLE_MAPS_IOS_API_KEY: the Google Maps SDK keys of the map
 *   views. A platform built without its key shows the map-free views instead of a map (the
 *   SDK would stop the app), which the app learns from `extra.nativeMaps`; the keys themselves
 *   stay out of the app's public manifest.
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths of the hosted services' native
 *   configuration files (Firebase). Without them the native Firebase SDK makes no app, and the
 *   app runs without its hosted services (or on the in-process ones when built with
 *   EXPO_PUBLIC_DEMO_SERVICES=1); the app learns which at run time from the SDK itself.
 */
export function appConfig(env: BuildEnv): ExpoConfig {
  const googleServicesJson = buildValue(env, 'GOOGLE_SERVICES_JSON') ?? undefined;
  const googleServiceInfoPlist = buildValue(env, 'GOOGLE_SERVICE_INFO_PLIST') ?? undefined;
  const firebaseConfigured = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;
  const firebasePlugins: NonNullable<ExpoConfig['plugins']> = firebaseConfigured
    ? [
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        ...(googleServiceInfoPlist ? ['@react-native-firebase/auth'] : []),
        '@react-native-firebase/messaging',
      ]
    : [];
  const mapsKeys = {
    android: buildValue(env, 'GOOGLE_MAPS_ANDROID_API_KEY'),
    ios: buildValue(env, 'GOOGLE_MAPS_IOS_API_KEY'),
  };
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
      ...(mapsKeys.ios ? { config: { googleMapsApiKey: mapsKeys.ios } } : {}),
      googleServicesFile: googleServiceInfoPlist,
    },
    android: {
      package: 'com.example.customer',
      // Android 13+ asks before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(mapsKeys.android ? { config: { googleMaps: { apiKey: mapsKeys.android } } } : {}),
      googleServicesFile: googleServicesJson,
    },
    web: { bundler: 'metro', output: 'single' },
    extra: {
      nativeMaps: { android: mapsKeys.android !== null, ios: mapsKeys.ios !== null },
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-notifications',
        {
          icon: './assets/images/notification_icon.png',
          color: '#21A179',
          defaultChannel: notificationChannel.id,
        },
      ],
      ['expo-location', { locationWhenInUsePermission: LOCATION_TEXT }],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...firebasePlugins,
    ],
  };
  const withNativeSettings = withMapsQueries(config);
  return firebaseConfigured ? withNativeSettings : withFirebaseCocoaPods(withNativeSettings);
}

export default appConfig(process.env);
