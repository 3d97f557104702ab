/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each subsystem under src/screens stands alone: shared pieces live in components, navigation or lib.
const screensDir = path.join(__dirname, 'src/screens');
const subsystems = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*'],
  },
  {
    // `@/…` is `src/…` (tsconfig.json's paths), so the import rules see through it.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: subsystems.map((name) => ({
            target: `./src/screens/${name}`,
            from: './src/screens',
            except: [`./${name}`],
            message:
              'A screen folder never imports another; move the shared piece to src/components, src/navigation or src/lib.',
          })),
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message:
                "Use onBackPress from src/navigation/backPress, so the browser's Back button runs the handler too.",
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon set on its own ('@expo/vector-icons/Ionicons'): the barrel bundles all 19 sets.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/navigation/backPress.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
