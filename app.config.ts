import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

// Build settings: read from the environment when the app is built, checked for their shapes so a
// wrong value fails the build instead of shipping. The README's settings table lists them all.
export type BuildSettings = {
  androidPackage: string;
  iosBundleId: string;
  runtimeVersion: { policy: RuntimePolicy } | string;
  updatesUrl?: string;
  updatesAndroidKey?: string;
  updatesIosKey?: string;
  googleServicesJson?: string;
  googleServiceInfoPlist?: string;
  easProjectId?: string;
};

type RuntimePolicy = 'appVersion' | 'fingerprint' | 'nativeVersion';
type Env = Record<string, string | undefined>;

const BUNDLE_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const ANDROID_UPDATE_KEY = /^[0-9a-f]{40}$/;
const IOS_UPDATE_KEY = /^[A-Za-z0-9-]{32}$/;
const POLICIES: readonly RuntimePolicy[] = ['appVersion', 'fingerprint', 'nativeVersion'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

class BuildSettingError extends Error {}

function optional(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function shaped(env: Env, name: string, shape: RegExp, described: string): string | undefined {
  const value = optional(env, name);
  if (value !== undefined && !shape.test(value)) {
    throw new BuildSettingError(`${name} must be ${described}`);
  }
  return value;
}

function existingFile(env: Env, name: string): string | undefined {
  const value = optional(env, name);
  if (value !== undefined && !existsSync(value)) throw new BuildSettingError(`${name}: no file at ${value}`);
  return value;
}

// EAS Update serves every project at this address; UPDATES_URL names another service.
function easUpdateUrl(projectId: string): string {
  return `https://u.expo.dev/${projectId}`;
}

function updatesUrl(env: Env, easProjectId: string | undefined): string | undefined {
  const value = optional(env, 'UPDATES_URL');
  if (value === undefined) return easProjectId === undefined ? undefined : easUpdateUrl(easProjectId);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError('UPDATES_URL must be an absolute http(s) address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError('UPDATES_URL must be an absolute http(s) address');
  }
  return value;
}

function runtimeVersion(env: Env): BuildSettings['runtimeVersion'] {
  const value = optional(env, 'RUNTIME_VERSION') ?? 'appVersion';
  if ((POLICIES as readonly string[]).includes(value)) return { policy: value as RuntimePolicy };
  if (/^[0-9A-Za-z.+_-]{1,64}$/.test(value)) return value;
  throw new BuildSettingError(`RUNTIME_VERSION must be one of ${POLICIES.join(', ')} or a version text`);
}

export function readBuildSettings(env: Env): BuildSettings {
  const easProjectId = shaped(env, 'EAS_PROJECT_ID', UUID, 'the project id (a UUID) that `eas init` prints');
  return {
    androidPackage:
      shaped(env, 'ANDROID_PACKAGE', BUNDLE_ID, 'a package name such as com.example.app') ?? 'com.korvel.store',
    iosBundleId: shaped(env, 'IOS_BUNDLE_ID', BUNDLE_ID, 'a bundle id such as com.example.app') ?? 'com.korvel.store',
    runtimeVersion: runtimeVersion(env),
    updatesUrl: updatesUrl(env, easProjectId),
    updatesAndroidKey: shaped(env, 'UPDATES_ANDROID_KEY', ANDROID_UPDATE_KEY, '40 lowercase hexadecimal characters'),
    updatesIosKey: shaped(env, 'UPDATES_IOS_KEY', IOS_UPDATE_KEY, '32 letters, digits or hyphens'),
    googleServicesJson: existingFile(env, 'GOOGLE_SERVICES_JSON'),
    googleServiceInfoPlist: existingFile(env, 'GOOGLE_SERVICE_INFO_PLIST'),
    easProjectId,
  };
}

const settings = readBuildSettings(process.env);

const NAVY = '#012A4A';

// Firebase's config plugins stop a prebuild when their file is missing, so they join only when a
// Firebase file is given. Without them the app builds and runs with push messaging switched off.
const firebasePlugins: ExpoConfig['plugins'] =
  settings.googleServicesJson || settings.googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KorvelStore',
  slug: 'korvelstore',
  // No version here: Expo takes package.json's, and EAS numbers the store builds (eas.json).
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  userInterfaceStyle: 'automatic',
  runtimeVersion: settings.runtimeVersion,
  ios: {
    bundleIdentifier: settings.iosBundleId,
    supportsTablet: false,
    googleServicesFile: settings.googleServiceInfoPlist,
    infoPlist: {
      // Shop servers are often plain http:// on the shop's own network.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: settings.androidPackage,
    googleServicesFile: settings.googleServicesJson,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-foreground.png',
      backgroundImage: './src/assets/app/adaptive-background.png',
      backgroundColor: NAVY,
    },
  },
  web: {
    bundler: 'metro',
    name: 'KorvelStore',
    shortName: 'KorvelStore',
    favicon: './src/assets/logo/kv_logo.png',
  },
  // Web: the modules the app's chunk shares with the later chunks come with those chunks, not with
  // the first script (the default puts them all in a shared file that every page loads at once).
  experiments: { chunking: { mode: 'granular' } },
  updates: settings.updatesUrl ? { url: settings.updatesUrl, checkAutomatically: 'NEVER' } : { enabled: false },
  extra: {
    updateKeys: { android: settings.updatesAndroidKey, ios: settings.updatesIosKey },
    // The app does not use Expo Router, but the dev server announces one whenever a src/app folder
    // exists; naming the folder here keeps it quiet. The folder keeps its name.
    router: { root: 'src/app' },
    ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: NAVY,
        dark: { image: './src/assets/app/splash.png', backgroundColor: '#000000' },
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'KorvelStore uses your photo library so that you can choose your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-system-ui',
    // The local notifications of push messages; Android posts them on the advances channel.
    [
      'expo-notifications',
      {
        icon: './src/assets/app/notification-icon.png',
        color: NAVY,
        defaultChannel: 'fcm_fallback_notification_channel',
      },
    ],
    ...firebasePlugins,
    [
      'expo-build-properties',
      {
        android: { usesCleartextTraffic: true },
        // React Native Firebase 27 takes the Firebase Apple SDK from Swift Package Manager only,
        // which needs dynamic frameworks (its pods are linked whether or not the plugins are on).
        ios: { useFrameworks: 'dynamic' },
      },
    ],
  ],
});
