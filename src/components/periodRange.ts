import { readDayText } from '@/lib/serverDates';

/** Both texts read strictly as "DD/MM/YYYY", the start on the same day as the end or earlier. */
export function canConfirmRange(start: string, end: string): boolean {
  if (start === '' || end === '') return false;
  const from = readDayText(start);
  const to = readDayText(end);
  return from !== null && to !== null && !from.isAfter(to, 'day');
}
