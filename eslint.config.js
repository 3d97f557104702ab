/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each subsystem under src/screens stands alone: shared pieces live in components, navigation or lib.
const screensDir = path.join(__dirname, 'src/screens');
/**
 * Read from disk each time the config loads, so a new folder under src/screens gets its own import
 * zone without an edit here; loose files there get none.
 */
const subsystems = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const EVERYWHERE = [
  {
    name: 'react-native',
    importNames: ['BackHandler'],
    message: "Use onBackPress from src/navigation/backPress, so the browser's Back button runs the handler too.",
  },
  {
    name: '@expo/vector-icons',
    message: "Import each icon set on its own ('@expo/vector-icons/Ionicons'): the barrel bundles all 19 sets.",
  },
];

// What the web bundles hold is kept by these: an import that breaks one fails the lint and says why.
const BUNDLE_RULES = {
  reportScreens: {
    regex: '(^|/)screens/reports(/|$)',
    message:
      'Open the report screens only through src/navigation/reportScreens.tsx: on the web they and the charts are a chunk of their own, and a direct import moves them into the first load.',
  },
  charts: {
    regex: '^(echarts|zrender|@wuba/react-native-echarts)(/|$)',
    message: 'ECharts belongs to the report screens, which are a chunk of their own on the web; import it there only.',
  },
  fixedFonts: {
    regex: '(^|/)theme$',
    importNames: ['FONTS'],
    message:
      "The fixed type set is the push-button's (TextButton) and the waiting overlay's; draw with the settings bundle's FONTS (useSettings, useThemedStyles).",
  },
  fixedSet: {
    regex: '(^|/)theme/fixedSet$',
    message: 'The fixed look set is reached through src/theme, and only where it is used today.',
  },
  signedInFlow: {
    regex:
      '(^|/)(navigation/(SignedInStart|navigatorsModule|MainNavigator|MainStack|BottomTabNavigator|TabBar|signedInScreens|signedInModule)|components/CustomDrawer)$',
    message:
      'The signed-out screens are the first load on the web and the signed-in flow a chunk fetched later: reach it only through src/navigation/SignedInFlow.tsx, or it moves into the first load.',
  },
  // What the browser's first script draws before the app's chunk arrives (src/app/Start.web.tsx).
  firstScreenNavigation: {
    regex: '^@react-navigation/|(^|/)navigation/',
    message:
      "The browser's first script draws the first screen of a first visit without the navigation, which comes with the app's chunk (src/app/Start.web.tsx): this file is part of that script.",
  },
  firstScreenIndexes: {
    regex: '(^|/)(components|store)$',
    message:
      "The browser's first script draws the first screen of a first visit before the app's chunk arrives (src/app/Start.web.tsx): import the pieces from their own files, as the component and store indexes bring the dialogs, the navigation and the whole store.",
  },
  drawerLibraries: {
    regex: '^(@react-navigation/(drawer|stack|bottom-tabs)|react-native-reanimated|react-native-worklets)(/|$)',
    message:
      'The drawer, stack and tab libraries (and the animation runtime the drawer brings) come with the signed-in chunk; the signed-out flow uses PlainStack.',
  },
};

/**
 * The settings folder here also covers the Setting files named again in `FIRST_SCREEN`. Those
 * files match both blocks, so the later one has to repeat the signed-out rules.
 */
const SIGNED_OUT = [
  'src/screens/auth/**',
  'src/screens/settings/**',
  'src/navigation/AuthNavigator.tsx',
  'src/navigation/PlainStack.tsx',
  'src/navigation/FadeIn*.tsx',
];

/** What the first screen's stand-in draws with, in the browser's first script (`SettingScreenStandIn`). */
const FIRST_SCREEN = [
  'src/app/Start.web.tsx',
  'src/app/AppFrame.tsx',
  'src/app/AppColumn.web.tsx',
  'src/app/GestureRoot.web.tsx',
  'src/app/focusRing.web.ts',
  'src/screens/settings/SettingScreenStandIn.tsx',
  'src/screens/settings/SettingForm.tsx',
  'src/screens/settings/SettingHeader.tsx',
  'src/screens/settings/firstScreenDraft.ts',
  'src/i18n/**',
];
/**
 * Kept apart from `FIRST_SCREEN` because these components get the app rules and the first-screen
 * pair, without the signed-in and drawer rules. TextButton is not listed, as it has a block of its
 * own that also lets it use FONTS.
 */
const FIRST_SCREEN_COMPONENTS = [
  'src/components/{AuthFooter,CompanyLogo,FormInput,HeaderBand,Heading,KeyboardAwareBody,LogoDisc}.tsx',
  'src/components/{a11y,activity,autoCompleteHint,autoCompleteHint.web}.ts',
];
/**
 * Keys into `BUNDLE_RULES`, so they must be spelled as they are there. The second rule matches a
 * path that ends at the index: '@/components' is refused, '@/components/FormInput' is not.
 */
const FIRST = ['firstScreenNavigation', 'firstScreenIndexes'];

/** One block per set of files, each with every rule that holds there (a later block replaces the rule's options). */
function importRules() {
  // A name is looked up in `BUNDLE_RULES`; a ready-made rule object finds no entry there and goes
  // through as it is, which is how one block can pass an altered rule. Test folders are ignored,
  // so they keep just the `EVERYWHERE` paths from their own block.
  const block = (files, names, extra = {}) => ({
    files,
    ignores: ['src/**/__tests__/**'],
    ...extra,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: EVERYWHERE, patterns: names.map((name) => BUNDLE_RULES[name] ?? name) },
      ],
    },
  });
  const app = ['reportScreens', 'charts', 'fixedFonts', 'fixedSet'];
  // Leaves names out of the app-wide four: `without('reportScreens', 'charts')` gives fixedFonts
  // and fixedSet.
  const without = (...names) => app.filter((name) => !names.includes(name));
  // Order matters: when several blocks match a file, the last one's options stand alone and
  // nothing is merged. SettingForm.tsx matches the app, signed-out and first-screen blocks and
  // ends with the eight names of the last; with the last two swapped it would lose the
  // first-screen pair. A new block must therefore list every rule its files still need. The
  // lookahead for useDropOtherCopies.ts opens exactly one path,
  // screens/reports/shared/offlineCopies, and keeps the other report paths closed.
  return [
    { files: ['src/**/__tests__/**'], rules: { 'no-restricted-imports': ['error', { paths: EVERYWHERE }] } },
    block(['src/**/*.{ts,tsx}'], app),
    block(['src/screens/reports/**'], without('reportScreens', 'charts')),
    // The whole of src/theme comes with the first script (its index is imported there).
    block(['src/theme/**'], [...without('fixedFonts', 'fixedSet'), ...FIRST]),
    block(['src/components/WaitingOverlay.tsx'], without('fixedFonts')),
    block(['src/components/TextButton.tsx'], [...without('fixedFonts'), ...FIRST]),
    block(FIRST_SCREEN_COMPONENTS, [...app, ...FIRST]),
    // Drawn with the signed-in flow: it clears the kept report copies of another user or server.
    block(
      ['src/app/useDropOtherCopies.ts'],
      [
        ...without('reportScreens'),
        { ...BUNDLE_RULES.reportScreens, regex: '(^|/)screens/reports(?!/shared/offlineCopies$)(/|$)' },
      ],
    ),
    block(SIGNED_OUT, [...app, 'signedInFlow', 'drawerLibraries']),
    block(FIRST_SCREEN, [...app, 'signedInFlow', 'drawerLibraries', ...FIRST]),
  ];
}

// Later entries override earlier ones for the same rule, so the backPress.ts entry must stay after
// `importRules()`: it turns the whole import rule off for the one file that may import
// BackHandler, bundle patterns included. In the folder zones `except` is resolved against `from`,
// so for auth everything under src/screens is closed but ./auth. The zones bind files inside a
// screen folder, which leaves src/navigation free to import screens. The SET_SERVER_INFO selector
// looks for an object with that literal as its `type`, wherever it is written, and exempts tests
// and actions.ts.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*'],
  },
  {
    // `@/…` is `src/…` and `@test/…` the test kit in `jest/…` (tsconfig.node.json's paths), so the import rules see through them.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.node.json' } },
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
    },
  },
  ...importRules(),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/store/actions.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='type'][value.value='SET_SERVER_INFO']",
          message:
            'Change the server record with saveServerInfo (src/store/actions.ts): the one way in, with a complete new copy.',
        },
      ],
    },
  },
  {
    files: ['src/navigation/backPress.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
