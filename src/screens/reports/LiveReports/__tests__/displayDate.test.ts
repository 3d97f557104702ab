/*
 * Checks that displayDate shows valid dates as DD/MM/YYYY, other texts unchanged and non-text
 * values as an empty string.
 */
import { displayDate } from '../displayDate';

test.each([
  ['2025-03-05T15:30:00', '05/03/2025'],
  ['2025-03-05T23:59:59', '05/03/2025'],
  ['', ''],
  ['not yet', 'not yet'],
  ['2025-13-45T08:00:00', '2025-13-45T08:00:00'],
  [null, ''],
  [{ date: '2025-03-05' }, ''],
])('%p is shown as %p', (value, shown) => {
  expect(displayDate(value)).toBe(shown);
});
