/*
 * Pins how server values become shown days and times, and how day texts are read back. The same 5
 * March is written "03/05/2025" in an advance time but "05/03/2025" as a day.
 */
import { dayText, formatAdvanceTime, formatDay, readDayText, readServerDate } from '../serverDates';

describe('server dates', () => {
  it.each([
    ['2025-03-05T15:30:00', '03/05/2025 15:30:00'],
    ['2025-03-05 15:30:00', '03/05/2025 15:30:00'],
    ['2025-03-05T03:30:00', '03/05/2025 03:30:00'],
    ['2025-03-05T00:05:09', '03/05/2025 00:05:09'],
    ['2025-03-05T12:00:00', '03/05/2025 12:00:00'],
  ])('the advance time %p reads month first on the 24-hour clock: %s', (value, text) => {
    expect(formatAdvanceTime(value)).toBe(text);
  });

  it('a day reads day first', () => {
    expect(formatDay('2025-03-05T15:30:00')).toBe('05/03/2025');
  });

  // The Date row counts months from 0 and is built in local time, so it holds in any time zone.
  it.each([
    ['2025-03-05T15:30:00', '05/03/2025'],
    ['2025-03-05 15:30:00', '05/03/2025'],
    ['2025-03-05', '05/03/2025'],
    ['05/03/2025', '05/03/2025'],
    ['05/03/2025 15:30', '05/03/2025'],
    [new Date(2025, 2, 5, 15, 30).getTime(), '05/03/2025'],
  ])('reads %p in device time as %s', (value, day) => {
    expect(formatDay(value)).toBe(day);
  });

  it('a text with a zone is shown in device time', () => {
    const instant = '2025-03-05T15:30:00Z';
    // Compares the instant, because the shown text would depend on the zone of the machine running
    // the test.
    expect(readServerDate(instant)?.valueOf()).toBe(Date.UTC(2025, 2, 5, 15, 30));
  });

  it.each([null, undefined, '', 'soon', '32/13/2025', {}, NaN, '2025-13-45'])('%p is unreadable', (value) => {
    expect(formatDay(value, 'fallback')).toBe('fallback');
    expect(formatAdvanceTime(value)).toBe('');
  });

  it('writes and reads the dialog texts strictly', () => {
    expect(dayText(new Date(2025, 2, 5))).toBe('05/03/2025');
    expect(readDayText('05/03/2025')?.format('YYYY-MM-DD')).toBe('2025-03-05');
    expect(readDayText('5/3/2025')).toBeNull();
    // A day that does not exist must give null, not roll over into March.
    expect(readDayText('31/02/2025')).toBeNull();
  });
});
