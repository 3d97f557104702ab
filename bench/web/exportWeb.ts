/* Web exports for the bench: the app itself, and a blank Expo app made with the same toolchain. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/**
 * `expo export --platform web` of the project at `projectDir` into `outDir`, from a clear Metro
 * cache: the cache keeps the EXPO_PUBLIC_ values of the last export (the browser tests' push
 * stand-in), and the bench measures the build a shop gets: `env` holds the settings of its export.
 */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', ...env },
      stdio: 'ignore',
    },
  );
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * Expo's blank template (one text on a white screen) in a scratch folder, using this project's
 * node_modules, so both builds come from the same Expo, Metro and React Native Web.
 */
export function makeBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-blank-'));
  mkdirSync(join(dir, 'src'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'src/index.tsx', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  );
  writeFileSync(join(dir, 'src', 'index.tsx'), BLANK_APP);
  return dir;
}
