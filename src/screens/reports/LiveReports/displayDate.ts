import { formatDay } from '@/lib/serverDates';

/** "DD/MM/YYYY" of a server date; a text that is no date is shown as sent rather than hidden. */
export function displayDate(value: unknown): string {
  return formatDay(value, typeof value === 'string' ? value : '');
}
