// Date texts of this server are local time without a zone ("2025-03-05T15:30:00"),
// so a client reads them in its own local time and lexical order is time order.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * getMonth counts from 0, hence the + 1. The padding keeps text order equal to date order:
 * "2025-03-05" sorts before "2025-03-10".
 */
export const dayKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const dateTimeText = (d: Date): string =>
  `${dayKey(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const ddmmyyyy = (d: Date): string => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

export const monthKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Stops at whole seconds, the precision of dateTimeText, so an inclusive text range still takes in
 * 23:59:59.
 */
export const endOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/**
 * The Date constructor carries overflow, so 31 January plus 1 gives 1 February. Local time of day
 * is kept, milliseconds are dropped.
 */
export const addDays = (d: Date, days: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());

/**
 * Lands on the 1st on purpose: keeping day 31 would turn 31 March minus one month into early
 * March.
 */
export const addMonths = (d: Date, months: number): Date => new Date(d.getFullYear(), d.getMonth() + months, 1);

/**
 * Day 0 of the next month is the last day of this one.
 */
export const lastDayOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth() + 1, 0);

/** Strict "DD/MM/YYYY"; null for anything else, 31/02 included. */
export function parseDdMmYyyy(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31/02/2025 rolls over to 3 March, so its parts no longer match the input and it is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

export const monthName = (d: Date): string => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
