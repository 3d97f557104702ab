import assert from 'node:assert/strict';
import { test } from 'node:test';

import { aliasImports, areaOf } from '../alias-imports.mjs';

test('an area is a top-level folder of src/, or one subsystem of the screens', () => {
  assert.equal(areaOf('lib/amount'), 'lib');
  assert.equal(areaOf('screens/money/PayBill/PayBill.tsx'), 'screens/money');
  assert.equal(areaOf('screens/index.ts'), 'screens');
});

test('imports that leave their area take the alias; the others stay as they are', () => {
  const cases: [file: string, before: string, after: string][] = [
    [
      'screens/money/PayBill/PayBill.tsx',
      "import { x } from '../../../lib/amount';",
      "import { x } from '@/lib/amount';",
    ],
    ['screens/money/PayBill/PayBill.tsx', "import { y } from '../frame';", "import { y } from '../frame';"],
    [
      'screens/home/Home.tsx',
      "import type { R } from '../../navigation/routes';",
      "import type { R } from '@/navigation/routes';",
    ],
    ['navigation/MainStack.tsx', "import { fade } from './fade';", "import { fade } from './fade';"],
    [
      'navigation/loadReportModule.ts',
      "() => import('../screens/reports/reportScreens')",
      "() => import('@/screens/reports/reportScreens')",
    ],
    [
      'screens/reports/MyReports/__tests__/MyReports.test.tsx',
      "jest.mock('../../../../components/DatePickerDialog', () => require('../../../../../jest/mockDatePicker'));",
      "jest.mock('@/components/DatePickerDialog', () => require('../../../../../jest/mockDatePicker'));",
    ],
    ['app/App.tsx', 'export { a } from "../store";', 'export { a } from "@/store";'],
    ['app/App.tsx', "import x from 'react-native';", "import x from 'react-native';"],
  ];
  for (const [file, before, after] of cases) assert.equal(aliasImports(before, file), after, `${file}: ${before}`);
});
