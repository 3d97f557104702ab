/*
 * Tests how the app's build configuration is made from environment settings. readBuildSettings
 * takes the settings as a plain object, so its cases pass just the ones they are about. The tests
 * go from the defaults through accepted and refused values to the choice of update address; the
 * last one reads the project's real files to compare versions.
 */
import { getConfig, type ConfigContext } from 'expo/config';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import appConfig, { readBuildSettings } from '../../app.config';

/**
 * Twenty letters and twenty more characters make 40 lower-case hex digits; the refused Android
 * keys below are bent from this one.
 */
const ANDROID_KEY = 'a'.repeat(20) + '0123456789abcdef0123';
/**
 * Four characters eight times make 32, with both letter cases, a hyphen and a digit among them.
 */
const IOS_KEY = 'Ab-0'.repeat(8);

test('no settings: the app builds with its own ids, no update service and no push files', () => {
  // The strict comparison tells a missing key from an undefined one, so settings that were not
  // given must still be present as undefined.
  assert.deepEqual(readBuildSettings({}), {
    androidPackage: 'com.korvel.store',
    iosBundleId: 'com.korvel.store',
    runtimeVersion: { policy: 'appVersion' },
    updatesUrl: undefined,
    updatesAndroidKey: undefined,
    updatesIosKey: undefined,
    googleServicesJson: undefined,
    googleServiceInfoPlist: undefined,
    easProjectId: undefined,
  });
});

test('well-shaped settings are taken as given', () => {
  const settings = readBuildSettings({
    ANDROID_PACKAGE: 'com.shop.staff',
    IOS_BUNDLE_ID: 'com.shop.staff',
    RUNTIME_VERSION: 'fingerprint',
    UPDATES_URL: 'https://updates.shop.example/api/manifest',
    UPDATES_ANDROID_KEY: ANDROID_KEY,
    UPDATES_IOS_KEY: IOS_KEY,
    GOOGLE_SERVICES_JSON: __filename,
    EAS_PROJECT_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  });
  assert.equal(settings.androidPackage, 'com.shop.staff');
  assert.deepEqual(settings.runtimeVersion, { policy: 'fingerprint' });
  assert.equal(settings.updatesAndroidKey, ANDROID_KEY);
  assert.equal(settings.updatesIosKey, IOS_KEY);
  // This test's own path serves as a file that exists; the refused cases name paths that do not.
  assert.equal(settings.googleServicesJson, __filename);
  // A plain version stays a string, whereas fingerprint above became a policy object. On the next
  // line, a value of blanks alone counts as not given.
  assert.equal(readBuildSettings({ RUNTIME_VERSION: '1.0.9' }).runtimeVersion, '1.0.9');
  assert.equal(readBuildSettings({ UPDATES_ANDROID_KEY: '  ' }).updatesAndroidKey, undefined);
});

test('a badly shaped setting stops the build and names the setting', () => {
  // The key cases miss narrowly: the Android key in capitals, then 39 characters long; the iOS key
  // still 32 long but ending in an underscore, then 33 long.
  const cases: [string, string][] = [
    ['UPDATES_ANDROID_KEY', ANDROID_KEY.toUpperCase()],
    ['UPDATES_ANDROID_KEY', ANDROID_KEY.slice(1)],
    ['UPDATES_IOS_KEY', `${IOS_KEY.slice(1)}_`],
    ['UPDATES_IOS_KEY', `${IOS_KEY}x`],
    ['UPDATES_URL', 'updates.shop.example'],
    ['UPDATES_URL', 'ftp://updates.shop.example'],
    ['ANDROID_PACKAGE', 'shop'],
    ['IOS_BUNDLE_ID', 'com.shop staff'],
    ['RUNTIME_VERSION', 'policy with blanks'],
    ['GOOGLE_SERVICES_JSON', '/no/such/google-services.json'],
    ['GOOGLE_SERVICE_INFO_PLIST', '/no/such/GoogleService-Info.plist'],
    ['EAS_PROJECT_ID', 'my-project'],
  ];
  for (const [name, value] of cases) {
    // The name doubles as the pattern, so an error that does not mention the setting fails the
    // case.
    assert.throws(() => readBuildSettings({ [name]: value }), new RegExp(name), `${name}=${value}`);
  }
});

test('the update address: UPDATES_URL when given, else EAS Update of the EAS project, else none', () => {
  const projectId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  const cases: [Record<string, string>, string | undefined][] = [
    [{}, undefined],
    [{ EAS_PROJECT_ID: projectId }, `https://u.expo.dev/${projectId}`],
    [
      { EAS_PROJECT_ID: projectId, UPDATES_URL: 'https://updates.shop.example/api/manifest' },
      'https://updates.shop.example/api/manifest',
    ],
    [{ UPDATES_URL: 'https://updates.shop.example/api/manifest' }, 'https://updates.shop.example/api/manifest'],
  ];
  for (const [env, expected] of cases) assert.equal(readBuildSettings(env).updatesUrl, expected, JSON.stringify(env));
});

test("the app's version is package.json's: the config names none of its own", () => {
  const root = join(__dirname, '..', '..');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  assert.equal(exp.version, version);
  // Called directly with an empty config, the app's own config gives no version, so the one
  // compared above was filled in by getConfig.
  assert.equal(appConfig({ config: {} } as ConfigContext).version, undefined);
  assert.equal(JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).cli.appVersionSource, 'remote');
});
