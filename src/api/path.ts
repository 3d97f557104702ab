import { displayText } from '@/lib/displayText';

/**
 * Appends identifiers as path segments: pathWith('/api/paybill/form/', 7, 0, 31) is
 * "/api/paybill/form/7/0/31". Each segment is encoded so an odd identifier cannot add segments.
 */
export function pathWith(prefix: string, ...segments: unknown[]): string {
  return prefix + segments.map((segment) => encodeURIComponent(displayText(segment))).join('/');
}
