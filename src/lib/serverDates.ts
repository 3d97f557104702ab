import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Day-first texts, as some servers write them; tried strictly after the ISO-like forms.
const DAY_FIRST = ['DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY'];

/**
 * A server date text read in the device's time: "2025-03-05T15:30:00", "2025-03-05 15:30:00",
 * "2025-03-05", "05/03/2025 15:30", a text with a zone, or milliseconds. Null when unreadable.
 */
export function readServerDate(value: unknown): Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})([Tt\s]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?)?([Zz]|[+-]\d{2}:?\d{2})?$/.exec(text);
  if (iso) {
    const date = dayjs(text);
    if (!date.isValid()) return null;
    // dayjs rolls "2025-13-45" over into a later month; a local text must keep its own day.
    const zoned = iso[7] !== undefined;
    const sameDay =
      date.year() === Number(iso[1]) && date.month() + 1 === Number(iso[2]) && date.date() === Number(iso[3]);
    return zoned || sameDay ? date : null;
  }
  const dayFirst = dayjs(text, DAY_FIRST, true);
  return dayFirst.isValid() ? dayFirst : null;
}

/** "DD/MM/YYYY" of a server date, or `fallback` when it cannot be read. */
export function formatDay(value: unknown, fallback = ''): string {
  return readServerDate(value)?.format('DD/MM/YYYY') ?? fallback;
}

/**
 * "MM/DD/YYYY HH:mm:ss": month first, on the 24-hour clock as "Updated hh:mm" is (a twelve-hour
 * "03:30" without a morning or afternoon mark cannot be told from half past three at night).
 */
export function formatAdvanceTime(value: unknown): string {
  return readServerDate(value)?.format('MM/DD/YYYY HH:mm:ss') ?? '';
}

/** A date as the period dialog writes it. */
export function dayText(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/** Reads a "DD/MM/YYYY" text strictly; null for anything else. */
export function readDayText(text: string): Dayjs | null {
  const date = dayjs(text, 'DD/MM/YYYY', true);
  return date.isValid() ? date : null;
}
