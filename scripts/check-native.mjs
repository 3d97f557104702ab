// npm run check:native: what can be checked of the phone builds without their toolchains.
// Runs `expo prebuild` for Android and iOS in a scratch copy of the checkout (the checkout itself
// stays free of android/ and ios/), checks what the generated projects must carry, exports the
// Android and iOS bundles as the phone builds make them (Hermes bytecode), then runs expo-doctor
// and fails on everything it reports except the checks that need the network.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
// `npm run -s` hands its silent log level down; expo-doctor reads the output of `npm explain`,
// which prints nothing at that level, so its checks would fail on a quiet run only.
for (const name of Object.keys(env)) if (name.toLowerCase() === 'npm_config_loglevel') delete env[name];
env.npm_config_loglevel = 'notice';

// expo-doctor checks that ask Expo's servers; on a machine without that network they fail for that alone.
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

const failures = [];

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function expect(label, condition) {
  console.log(`${condition ? 'ok  ' : 'FAIL'} ${label}`);
  if (!condition) failures.push(label);
}

function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-prebuild-'));
  const listed = run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], root);
  if (!listed.ok) throw new Error(`git ls-files failed: ${listed.output}`);
  for (const file of listed.output.split('\0').filter(Boolean)) {
    try {
      cpSync(join(root, file), join(dir, file), { recursive: true });
    } catch (error) {
      // A file deleted in the work tree but still in the index has nothing to copy.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform) {
  const result = run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], dir);
  expect(`expo prebuild --platform ${platform}`, result.ok);
  if (!result.ok) console.log(result.output);
  return result.ok;
}

function checkAndroid(dir) {
  if (!prebuild(dir, 'android')) return;
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  expect('Android allows cleartext to the company server', /android:usesCleartextTraffic="true"/.test(manifest));
  expect('Android names the app package', /applicationId ['"]com\.korvel\.store['"]/.test(gradle));
  expect(
    'Android posts push messages on the advances channel',
    /default_notification_channel_id" android:value="fcm_fallback_notification_channel"/.test(manifest),
  );
}

function checkIos(dir) {
  if (!prebuild(dir, 'ios')) return;
  const plist = readFileSync(join(dir, 'ios/KorvelStore/Info.plist'), 'utf8');
  expect(
    'iOS carries the photo-library text',
    /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(plist),
  );
  expect(
    'iOS allows the shop server over http',
    /<key>NSAppTransportSecurity<\/key>[\s\S]*<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist),
  );
  const podProperties = JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8'));
  expect('iOS links dynamic frameworks, as Firebase 27 needs', podProperties['ios.useFrameworks'] === 'dynamic');
}

// What Metro refuses for a phone (a web-only module, a syntax Hermes lacks) fails here, not on a device.
function exportPhoneBundles() {
  const out = mkdtempSync(join(tmpdir(), 'korvel-phone-export-'));
  try {
    const result = run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      root,
    );
    expect('expo export --platform android,ios', result.ok);
    if (!result.ok) {
      console.log(result.output);
      return;
    }
    for (const platform of ['android', 'ios']) {
      const bundles = readdirSync(join(out, '_expo/static/js', platform)).filter((file) => file.endsWith('.hbc'));
      expect(`the ${platform} bundle is Hermes bytecode`, bundles.length > 0);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function doctor() {
  const result = run('npx', ['expo-doctor'], root);
  const failed = result.output
    .split('\n')
    .filter((line) => line.startsWith('✖ '))
    .map((line) => line.slice(2).trim());
  const unexpected = failed.filter((check) => !NETWORK_CHECKS.includes(check));
  for (const check of failed) console.log(`${NETWORK_CHECKS.includes(check) ? 'skip' : 'FAIL'} expo-doctor: ${check}`);
  expect('expo-doctor reports nothing but network checks', unexpected.length === 0);
  if (unexpected.length > 0) console.log(result.output);
}

const dir = scratchCopy();
try {
  checkAndroid(dir);
  checkIos(dir);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
exportPhoneBundles();
doctor();

if (failures.length > 0) {
  console.error(`\n${failures.length} native check(s) failed`);
  process.exit(1);
}
console.log('\nnative checks passed');
