#!/usr/bin/env node
// Generates the Android and iOS projects the way a store build does (`expo prebuild`, without
// installing pods or packages) in a temporary copy of the project, given sample maps keys and a
// sample messaging configuration, and checks what they carry: the maps keys, the messaging
// configuration, the notification icon and channel, and the permissions with their texts.
// Nothing generated is left behind. Exits non-zero when a check fails.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the check can be started from any folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one resolves packages as the project's
 * package.json would.
 */
const require = createRequire(path.join(root, 'package.json'));
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const packageName = 'com.example.customer';
const bundleId = 'com.example.customer';
const mapsKeys = { android: 'sample-android-maps-key', ios: 'sample-ios-maps-key' };
/**
 * Read from the app's source instead of being repeated here, so a changed channel id is followed
 * by the check.
 */
const channelId = JSON.parse(
  fs.readFileSync(path.join(root, 'src/constants/notificationChannel.json'), 'utf8'),
).id;

// The build-time variables through which app.config.ts takes the messaging configuration files.
const messagingEnv = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

/** The library's wording, which a store review takes for no explanation at all. */
const genericText = /^Allow \$\(PRODUCT_NAME\) to access/;

/**
 * Kept as finished text, not as objects, because the same strings are written as input for the
 * prebuild and later compared, character for character, with the files it generated.
 */
const samples = {
  googleServicesJson: `${JSON.stringify(
    {
      project_info: {
        project_number: '000000000000',
        project_id: 'sample-project',
        storage_bucket: 'sample-project.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          oauth_client: [],
          api_key: [{ current_key: 'sample-android-api-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  )}\n`,
  googleServiceInfoPlist: plist.build({
    API_KEY: 'sample-ios-api-key',
    GCM_SENDER_ID: '000000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: 'sample-project',
    STORAGE_BUCKET: 'sample-project.appspot.com',
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    CLIENT_ID: '000000000000-sample.apps.googleusercontent.com',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.000000000000-sample',
  }),
};

const results = [];
/**
 * Records a failure instead of throwing, so one run reports on the later checks too. The detail is
 * printed only when the check fails.
 */
function check(name, ok, detail = '') {
  results.push({ name, ok: Boolean(ok) });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
}

/**
 * Gives null for a missing file, so a comparison with expected text fails as a check instead of
 * stopping the script. Callers that search the text put an empty string in its place.
 */
function read(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/** The tracked and new (not ignored) files of the project, as a store build would see them. */
function projectFiles() {
  // With `-z` git ends each name with a NUL and does not quote unusual characters. The split
  // therefore leaves an empty last entry, which the filter drops along with tracked files that
  // were deleted from the working folder.
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root },
  );
  return out
    .toString('utf8')
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
}

function copyProject(into) {
  for (const file of projectFiles()) {
    const target = path.join(into, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, file), target);
  }
  // Linked rather than copied, as the prebuild needs the installed packages. Removing the work
  // folder later deletes the link, not the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/**
 * Runs the project's own Expo CLI in the copy and waits for it. Later spreads win: the sample
 * values replace variables of the same name in the caller's environment, and the fixed switches
 * replace both.
 */
function prebuild(project, env) {
  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: {
      ...process.env,
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
    encoding: 'utf8',
  });
  // The status is null when the process was killed or could not start, and that counts as a
  // failure too. The CLI's output is shown only in this case.
  if (run.status !== 0) {
    console.log(run.stdout, run.stderr);
    throw new Error(`expo prebuild exited with ${run.status}`);
  }
}

function metaData(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const entries = new Map();
  for (const item of application['meta-data'] ?? []) {
    entries.set(item.$['android:name'], item.$['android:value'] ?? item.$['android:resource']);
  }
  return entries;
}

/**
 * An entry marked `tools:node="remove"` tells the manifest merger to drop the permission, so it
 * must not count as declared even though its name appears.
 */
function grantedPermissions(manifest) {
  return new Set(
    (manifest.manifest['uses-permission'] ?? [])
      .filter((item) => item.$['tools:node'] !== 'remove')
      .map((item) => item.$['android:name']),
  );
}

async function checkAndroid(project) {
  const android = path.join(project, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const meta = metaData(manifest);

  check(
    'android: the maps key',
    meta.get('com.google.android.geo.API_KEY') === mapsKeys.android,
    `found ${meta.get('com.google.android.geo.API_KEY')}`,
  );

  const icon = '@drawable/notification_icon';
  // Two entries are needed: Firebase reads one for the notifications it shows itself,
  // expo-notifications the other.
  check(
    'android: the notification icon is the default of pushed and local notifications',
    meta.get('com.google.firebase.messaging.default_notification_icon') === icon &&
      meta.get('expo.modules.notifications.default_notification_icon') === icon,
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const missingIcons = densities.filter(
    (density) =>
      !fs.existsSync(
        path.join(android, `app/src/main/res/drawable-${density}/notification_icon.png`),
      ),
  );
  check(
    'android: the notification icon at every density',
    missingIcons.length === 0,
    `missing ${missingIcons.join(', ')}`,
  );
  check(
    `android: pushed notifications go to the app's channel "${channelId}"`,
    meta.get('com.google.firebase.messaging.default_notification_channel_id') === channelId,
    `found ${meta.get('com.google.firebase.messaging.default_notification_channel_id')}`,
  );

  const permissions = grantedPermissions(manifest);
  for (const permission of [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    check(`android: declares ${permission}`, permissions.has(permission));
  }

  check(
    'android: the messaging configuration is the one given',
    read(path.join(android, 'app/google-services.json')) === samples.googleServicesJson,
  );
  // The plugin shows up in two notations: with a colon as a dependency of the top build file, with
  // a dot as the plugin id applied in the app's. Both must be there, and a missing file counts as
  // no match.
  check(
    'android: the build applies the messaging configuration',
    /com\.google\.gms:google-services/.test(read(path.join(android, 'build.gradle')) ?? '') &&
      /com\.google\.gms\.google-services/.test(read(path.join(android, 'app/build.gradle')) ?? ''),
  );
}

/**
 * The folder is named after the app, so it is recognised by the Info.plist in it. Pods is passed
 * over, and finding none throws, since the checks that follow all read from it or beside it.
 */
function iosAppFolder(ios) {
  const folder = fs
    .readdirSync(ios)
    .find((name) => name !== 'Pods' && fs.existsSync(path.join(ios, name, 'Info.plist')));
  if (!folder) throw new Error('the iOS project has no app folder with an Info.plist');
  return path.join(ios, folder);
}

function checkIos(project) {
  const ios = path.join(project, 'ios');
  const app = iosAppFolder(ios);
  const info = plist.parse(read(path.join(app, 'Info.plist')));

  check('ios: the maps key', info.GMSApiKey === mapsKeys.ios, `found ${info.GMSApiKey}`);
  check(
    'ios: the app hands the maps key to the maps SDK at launch',
    (read(path.join(app, 'AppDelegate.swift')) ?? '').includes(
      `GMSServices.provideAPIKey("${mapsKeys.ios}")`,
    ),
  );
  check(
    'ios: the pods include the Google maps SDK',
    /pod 'react-native-google-maps'/.test(read(path.join(ios, 'Podfile')) ?? ''),
  );

  for (const [key, what] of [
    ['NSLocationWhenInUseUsageDescription', 'location'],
    ['NSCameraUsageDescription', 'camera'],
    ['NSPhotoLibraryUsageDescription', 'photos'],
  ]) {
    // A missing or blank text fails, and so does the library's default: "Allow $(PRODUCT_NAME) to
    // access your camera" matches genericText.
    const text = info[key];
    check(
      `ios: the app's own ${what} permission text`,
      typeof text === 'string' && text.trim() !== '' && !genericText.test(text),
      `found ${JSON.stringify(text)}`,
    );
  }
  // Without an entitlements file the empty object makes the next check fail instead of throwing.
  const entitlementsFile = fs.readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? plist.parse(read(path.join(app, entitlementsFile))) : {};
  check('ios: push notifications are entitled', 'aps-environment' in entitlements);

  check(
    'ios: the messaging configuration is the one given',
    read(path.join(app, 'GoogleService-Info.plist')) === samples.googleServiceInfoPlist,
  );
  // The project folder's name also follows the app's, so it is found by its ending.
  const pbxproj = fs
    .readdirSync(ios)
    .filter((name) => name.endsWith('.xcodeproj'))
    .map((name) => read(path.join(ios, name, 'project.pbxproj')) ?? '')
    .join('\n');
  check(
    'ios: the app target bundles the messaging configuration',
    pbxproj.includes('GoogleService-Info.plist'),
  );
}

/**
 * The copy and the two sample configuration files lie side by side in this folder, so the samples
 * reach the project only through the environment variables.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
try {
  const project = path.join(work, 'project');
  copyProject(project);
  const env = {
    GOOGLE_MAPS_ANDROID_API_KEY: mapsKeys.android,
    GOOGLE_MAPS_IOS_API_KEY: mapsKeys.ios,
  };
  const jsonFile = path.join(work, 'google-services.json');
  const plistFile = path.join(work, 'GoogleService-Info.plist');
  fs.writeFileSync(jsonFile, samples.googleServicesJson);
  fs.writeFileSync(plistFile, samples.googleServiceInfoPlist);
  env[messagingEnv.android] = jsonFile;
  env[messagingEnv.ios] = plistFile;
  // The checks read the android and ios folders this creates, so it has to finish first; if it
  // throws, they are skipped.
  prebuild(project, env);
  await checkAndroid(project);
  checkIos(project);
} finally {
  // Also runs when a step above throws; that error then ends the script before the summary.
  fs.rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((result) => !result.ok).length;
console.log(
  failed === 0
    ? `prebuild check: all ${results.length} held`
    : `prebuild check: ${failed} of ${results.length} did not hold`,
);
// Comes after the clean-up, because process.exit inside the try would skip the finally block and
// leave the copy behind.
process.exit(failed === 0 ? 0 : 1);
