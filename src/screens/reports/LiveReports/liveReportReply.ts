import { isRecord } from '@/lib/records';
import type { ReplyReaders } from '@/api/reply';

/** An amount as the server sent it when it can be one (a number or a numeric text), else null (shown as zero). */
export type LiveAmount = number | string | null;

/** One shop of the live report, its fields read so that any value is safe to draw. */
export type LiveShop = {
  name: string;
  startBusiness: string;
  cashNotDiposedYet: LiveAmount;
  expenses: LiveAmount;
  servicesSales: LiveAmount;
  productsSales: LiveAmount;
  /** The chart as a JSON text; anything else shows no chart. */
  data: unknown;
};

export type LiveReport = { shops: LiveShop[]; liveDate: string };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function amount(value: unknown): LiveAmount {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function readShop(value: Record<string, unknown>): LiveShop {
  return {
    name: text(value.name),
    startBusiness: text(value.startBusiness),
    cashNotDiposedYet: amount(value.cashNotDiposedYet),
    expenses: amount(value.expenses),
    servicesSales: amount(value.servicesSales),
    productsSales: amount(value.productsSales),
    data: typeof value.data === 'string' ? value.data : null,
  };
}

/**
 * The report of a reply with `code` 0, or null for a refusal. Missing `shops` is an empty
 * list; entries that are not records are dropped; a `liveDate` that is not text reads as "".
 */
export function readLiveReport(reply: unknown): LiveReport | null {
  if (!isRecord(reply) || reply.code !== 0) return null;
  const shops = Array.isArray(reply.shops) ? reply.shops.filter(isRecord).map(readShop) : [];
  return { shops, liveDate: typeof reply.liveDate === 'string' ? reply.liveDate : '' };
}

export const replyReaders: ReplyReaders = { liveReport: readLiveReport };
