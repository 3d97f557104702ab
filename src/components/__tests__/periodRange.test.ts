/*
 * Runs canConfirmRange over pairs of DD/MM/YYYY texts: equal days pass, empty or differently
 * written dates fail, and 31/12/2024 to 01/01/2025 passes although it sorts backwards as text.
 */
import { canConfirmRange } from '../periodRange';

describe('canConfirmRange', () => {
  it.each([
    ['01/03/2025', '31/03/2025', true],
    ['05/03/2025', '05/03/2025', true],
    ['06/03/2025', '05/03/2025', false],
    ['31/12/2024', '01/01/2025', true],
    ['', '05/03/2025', false],
    ['05/03/2025', '', false],
    ['5/3/2025', '05/03/2025', false],
    ['2025-03-01', '05/03/2025', false],
  ])('%p to %p: %p', (start, end, enabled) => {
    expect(canConfirmRange(start, end)).toBe(enabled);
  });
});
