/*
 * Holds the project's ESLint configuration to its import boundaries by linting short snippets as
 * if they stood at chosen paths. `messages` returns what one rule says about a snippet, and the
 * `refused` and `allowed` tables feed it: the first must produce the rule's explanation, the
 * second nothing. The last test does the same for a syntax rule that guards one store action.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

// The bundle boundaries are lint rules; these imports, written into a file at the given place,
// must fail with the rule's reason, and their allowed counterparts must pass.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

async function messages(filePath: string, code: string, rule = 'no-restricted-imports'): Promise<string[]> {
  // The path picks the configuration that applies, and the code comes from the string, so the
  // probe files need not exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Findings of other rules are dropped; the snippets import names they never use, which must not
  // count here.
  return result.messages.filter((message) => message.ruleId === rule).map((m) => m.message);
}

/**
 * Both relative and `@/` spellings appear, since a boundary has to hold for either. The pattern is
 * matched against the message, so a developer who hits the rule is told the reason or the
 * permitted way in. Renaming a file mentioned in a message means changing it here as well.
 */
const refused: [file: string, code: string, reason: RegExp][] = [
  ['src/app/probe.ts', "import { MyReports } from '../screens/reports/MyReports/MyReports';", /reportScreens\.tsx/],
  ['src/lib/probe.ts', "import { x } from '@/screens/reports/shared/offlineCopies';", /reportScreens\.tsx/],
  ['src/components/probe.ts', "import * as echarts from 'echarts/core';", /ECharts belongs to the report screens/],
  ['src/screens/home/probe.ts', "import { FONTS } from '../../theme';", /fixed type set/],
  ['src/components/probe.ts', "import { COLORS } from '../theme/fixedSet';", /fixed look set/],
  [
    'src/screens/auth/probe.ts',
    "import { SIGNED_IN_SCREENS } from '@/navigation/signedInScreens';",
    /SignedInFlow\.tsx/,
  ],
  [
    'src/screens/settings/probe.ts',
    "import { CustomDrawer } from '../../components/CustomDrawer';",
    /SignedInFlow\.tsx/,
  ],
  ['src/navigation/AuthNavigator.tsx', "import { createStackNavigator } from '@react-navigation/stack';", /PlainStack/],
  ['src/screens/auth/probe.ts', "import { createDrawerNavigator } from '@react-navigation/drawer';", /PlainStack/],
  ['src/screens/money/probe.ts', "import { BackHandler } from 'react-native';", /onBackPress/],
  // The browser's first script: the first screen's stand-in and what it draws with.
  [
    'src/screens/settings/SettingForm.tsx',
    "import { CustomAlert } from '@/components';",
    /component and store indexes/,
  ],
  [
    'src/components/HeaderBand.tsx',
    "import { useNavigation } from '@react-navigation/native';",
    /without the navigation/,
  ],
  ['src/app/AppFrame.tsx', "import { navigateIfKnown } from '@/navigation/navigateIfKnown';", /without the navigation/],
  ['src/theme/probe.ts', "import { selectUser } from '../store';", /component and store indexes/],
];

/**
 * Several entries mirror a refused one with only the place or the target changed: `CustomAlert`
 * from `@/components` is refused in `SettingForm.tsx` and passes in `SettingScreen.tsx`, and
 * `../store` is refused in `src/theme` where `../store/selectors` passes. They catch a rule that
 * has grown too broad.
 */
const allowed: [file: string, code: string][] = [
  ['src/navigation/probe.ts', "import { reportScreen } from './reportScreens';"],
  ['src/screens/reports/probe.ts', "import * as echarts from 'echarts/core';\nimport { FONT } from './shared/x';"],
  ['src/components/TextButton.tsx', "import { FONTS } from '../theme';"],
  ['src/app/useDropOtherCopies.ts', "import { dropOtherCopies } from '../screens/reports/shared/offlineCopies';"],
  ['src/screens/auth/probe.ts', "import { fetchAheadSignedInFlow } from '@/navigation/SignedInFlow';"],
  ['src/screens/home/__tests__/probe.test.ts', "import { MyReports } from '@/screens/reports/MyReports/MyReports';"],
  ['src/screens/settings/SettingScreen.tsx', "import { CustomAlert } from '@/components';"],
  ['src/components/HeaderNavButtons.tsx', "import { useNavigation } from '@react-navigation/native';"],
  ['src/theme/probe.ts', "import { selectServerInfo } from '../store/selectors';"],
];

test('an import across a bundle boundary fails the lint with the reason', async () => {
  for (const [file, code, reason] of refused) {
    const found = await messages(file, code);
    // Exactly one message: none means the boundary is open, and two would mean that overlapping
    // patterns report the same import.
    assert.equal(found.length, 1, `${file}: ${code} gave ${JSON.stringify(found)}`);
    assert.match(found[0], reason, `${file}: ${code}`);
  }
});

test('the allowed ways in pass', async () => {
  for (const [file, code] of allowed) assert.deepEqual(await messages(file, code), [], `${file}: ${code}`);
});

test('the server record changes only through saveServerInfo', async () => {
  // The same text is linted at three paths, so only the place decides: refused in a screen,
  // accepted in the store's actions and in a test.
  const direct = "export const set = (payload: unknown) => ({ type: 'SET_SERVER_INFO', payload });";
  const [found] = await messages('src/screens/settings/probe.ts', direct, 'no-restricted-syntax');
  // With no finding, `found` is undefined; the empty string makes this fail as an ordinary
  // mismatch.
  assert.match(found ?? '', /saveServerInfo/);
  assert.deepEqual(await messages('src/store/actions.ts', direct, 'no-restricted-syntax'), []);
  assert.deepEqual(await messages('src/store/__tests__/probe.test.ts', direct, 'no-restricted-syntax'), []);
});
