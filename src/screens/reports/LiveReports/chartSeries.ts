import { keyedEntries } from '@/lib/keyedList';
import { isRecord } from '@/lib/records';

/** What a shop's chart text gives: three lines over the categories, the empty-day notice, or nothing. */
export type ChartSeries =
  | {
      kind: 'chart';
      categories: string[];
      servicesSales: ChartValue[];
      productSales: ChartValue[];
      payBills: ChartValue[];
    }
  | { kind: 'empty' }
  | { kind: 'none' };

/** A point's value; anything but a finite number is drawn as a gap. */
export type ChartValue = number | null;

const NONE: ChartSeries = { kind: 'none' };

function chartValue(value: unknown): ChartValue {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function parseObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Reads a shop's `data` text. Categories follow the keyed-list order, so "9", "10", "8"
 * become 8, 9, 10 while "09:00", "10:00", "08:00" stay as sent. A text that is not a JSON
 * object, or a category whose value is not a record (null included), gives no chart.
 */
export function chartSeries(data: unknown): ChartSeries {
  const chart = parseObject(data);
  if (!chart) return NONE;
  const entries = keyedEntries(chart);
  if (entries.length === 0) return { kind: 'empty' };
  if (!entries.every(([, point]) => isRecord(point))) return NONE;
  const points = entries.map(([, point]) => point as Record<string, unknown>);
  return {
    kind: 'chart',
    categories: entries.map(([category]) => category),
    servicesSales: points.map((point) => chartValue(point.servicesSales)),
    productSales: points.map((point) => chartValue(point.productSales)),
    payBills: points.map((point) => chartValue(point.payBills)),
  };
}
