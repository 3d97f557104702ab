/*
 * Pins down how `aliasImports` rewrites module paths, given a piece of source text and the path of
 * the file it stands in. Whether a path changes depends on where it leads from that file: `areaOf`
 * names the areas, and a path that stays within one keeps its relative form. The cases are tables
 * of file, text before and text after, and cover static, type-only and dynamic imports, re-exports
 * and `jest.mock`, with either kind of quote.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { aliasImports, areaOf } from '../alias-imports.mjs';

test('an area is a top-level folder of src/, or one subsystem of the screens', () => {
  assert.equal(areaOf('lib/amount'), 'lib');
  assert.equal(areaOf('screens/money/PayBill/PayBill.tsx'), 'screens/money');
  // A file lying directly in `screens/` belongs to no subsystem, so its area is the folder alone.
  assert.equal(areaOf('screens/index.ts'), 'screens');
});

test('imports that leave their area take the alias; the others stay as they are', () => {
  // From `src/screens/money/PayBill`, `../../../lib/amount` leads to `src/lib/amount`, which is
  // another area, while `../frame` stays in `screens/money`. Packages are left alone, and so is
  // `../../package.json`, which leads out of `src/` and has no alias.
  const cases: [file: string, before: string, after: string][] = [
    [
      'src/screens/money/PayBill/PayBill.tsx',
      "import { x } from '../../../lib/amount';",
      "import { x } from '@/lib/amount';",
    ],
    ['src/screens/money/PayBill/PayBill.tsx', "import { y } from '../frame';", "import { y } from '../frame';"],
    [
      'src/screens/home/Home.tsx',
      "import type { R } from '../../navigation/routes';",
      "import type { R } from '@/navigation/routes';",
    ],
    ['src/navigation/MainStack.tsx', "import { fade } from './fade';", "import { fade } from './fade';"],
    [
      'src/navigation/loadReportModule.ts',
      "() => import('../screens/reports/reportScreens')",
      "() => import('@/screens/reports/reportScreens')",
    ],
    ['src/app/App.tsx', 'export { a } from "../store";', 'export { a } from "@/store";'],
    ['src/app/App.tsx', "import x from 'react-native';", "import x from 'react-native';"],
    ['src/app/App.tsx', "import pkg from '../../package.json';", "import pkg from '../../package.json';"],
  ];
  for (const [file, before, after] of cases) assert.equal(aliasImports(before, file), after, `${file}: ${before}`);
});

test('the test kit in jest/ is reached as @test/, and reaches src/ as @/', () => {
  // From `src/screens/reports/MyReports/__tests__`, four steps up reach `src/` and five reach the
  // project root, so the two paths in the first case take different aliases. Within `jest/` even
  // `../fixtures` from a subfolder stays relative: the whole kit counts as one area.
  const cases: [file: string, before: string, after: string][] = [
    [
      'src/screens/reports/MyReports/__tests__/MyReports.test.tsx',
      "jest.mock('../../../../components/DatePickerDialog', () => require('../../../../../jest/mockDatePicker'));",
      "jest.mock('@/components/DatePickerDialog', () => require('@test/mockDatePicker'));",
    ],
    [
      'src/store/__tests__/owner.test.ts',
      "import { installFetchMock } from '../../../jest/mockFetch';",
      "import { installFetchMock } from '@test/mockFetch';",
    ],
    [
      'jest/renderApp.tsx',
      "import { AppShell } from '../src/app/AppShell';",
      "import { AppShell } from '@/app/AppShell';",
    ],
    ['jest/renderApp.tsx', "import { buildState } from './fixtures';", "import { buildState } from './fixtures';"],
    [
      'jest/mocks/firebaseMessaging.ts',
      "import { fakeUser } from '../fixtures';",
      "import { fakeUser } from '../fixtures';",
    ],
  ];
  for (const [file, before, after] of cases) assert.equal(aliasImports(before, file), after, `${file}: ${before}`);
});
