/*
 * Turns the query of a report into a start and end date. resolvePeriod validates the input and
 * builds custom ranges itself; the other types go to periodOf, which works backwards from the
 * given time and ends with that day.
 */
import { BadRequest } from '../http/errors.js';
import { endOfDay, parseDdMmYyyy, startOfDay } from './dates.js';

// Report periods: 0 current day, 1 from the recent salary day, 2 custom dates, 3 current month.
export const SALARY_DAY = 25;
export const DEFAULT_PERIOD = 3;

export interface Period {
  type: number;
  start: Date;
  end: Date;
}

export function resolvePeriod(query: Record<string, unknown>, now: Date): Period {
  const raw = query.periodType;
  if (raw === undefined || raw === '') return periodOf(DEFAULT_PERIOD, now);
  const type = typeof raw === 'string' && /^[0-3]$/.test(raw) ? Number(raw) : NaN;
  if (Number.isNaN(type)) throw new BadRequest('Query parameter "periodType" must be 0, 1, 2 or 3');
  if (type !== 2) return periodOf(type, now);

  // A value that is not a single text counts as missing and ends in the same BadRequest.
  const from = typeof query.strStartDate === 'string' ? parseDdMmYyyy(query.strStartDate) : null;
  const to = typeof query.strEndDate === 'string' ? parseDdMmYyyy(query.strEndDate) : null;
  if (!from || !to) throw new BadRequest('Custom dates need "strStartDate" and "strEndDate" as DD/MM/YYYY');
  if (from > to) throw new BadRequest('The start date must not be after the end date');
  return { type, start: startOfDay(from), end: endOfDay(to) };
}

function periodOf(type: number, now: Date): Period {
  const end = endOfDay(now);
  if (type === 0) return { type, start: startOfDay(now), end };
  if (type === 3) return { type, start: new Date(now.getFullYear(), now.getMonth(), 1), end };
  // Before the salary day the period began last month. On 10 January the index is -1, which Date
  // rolls back to 25 December of the previous year.
  const month = now.getDate() >= SALARY_DAY ? now.getMonth() : now.getMonth() - 1;
  return { type, start: new Date(now.getFullYear(), month, SALARY_DAY), end };
}
