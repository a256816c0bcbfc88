// Metro's transform cache does not know the values that Expo inlines at build time
// (EXPO_PUBLIC_* and the build switches below; the web build also inlines the app config,
// which records whether the maps keys were given): a module transformed for one backend URL
// would otherwise be reused for a build asked to use another. Those values are part of the
// cache version, so every build carries exactly what it was given.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseBuildProblem } = require('./scripts/release-build');

const problem = releaseBuildProblem(process.env);
if (problem) {
  console.error(`\n${problem}\n`);
  process.exit(1);
}

const config = getDefaultConfig(__dirname);

const buildValues = Object.keys(process.env)
  .filter(
    (key) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('GOOGLE_MAPS_') || key === 'NODE_ENV',
  )
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const buildKey = crypto.createHash('sha256').update(buildValues).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKey}`;

// A module's imports run when first used rather than all at start: phones (Hermes) and the
// web build start with less work.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

// Packages that publish an ES2015 build are imported in it (rxjs, the only one the app uses,
// whose ES5 build brings tslib's helpers): every engine the app runs on reads ES2015.
config.resolver.unstable_conditionNames = ['es2015', ...config.resolver.unstable_conditionNames];

// The Material Community icon family is the app's own set (only the glyphs it draws), for the
// app's imports and Paper's alike (Paper also asks for it under the older package's name, which
// Expo maps to the same family).
const appIcons = path.join(__dirname, 'src/widgets/MaterialCommunityIcons.tsx');
const iconFamilyNames = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
// The QR code's logo support pulls in react-native-svg's CSS parser; the app draws no logo.
const qrCodeLibrary = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;
const noQrCodeLogo = path.join(__dirname, 'src/widgets/bottomsheets/NoQRCodeLogo.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (iconFamilyNames.includes(moduleName)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  if (moduleName === './LogoSVG' && qrCodeLibrary.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: noQrCodeLogo };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
