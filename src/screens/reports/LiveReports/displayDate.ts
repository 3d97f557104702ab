import dayjs from 'dayjs';

/** A server date-time text as "DD/MM/YYYY" in device time; a text that is no date is shown as sent. */
export function displayDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Only an ISO-like text is read; the engine would take "12" or "March" for dates too.
  if (!/^\d{4}-\d{2}-\d{2}/.test(value)) return value;
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : value;
}
