import { isRecord } from '../../../lib/records';

/** One shop of the live report, its fields as the server sent them; the card reads them safely. */
export type LiveShop = {
  name?: unknown;
  startBusiness?: unknown;
  cashNotDiposedYet?: unknown;
  expenses?: unknown;
  servicesSales?: unknown;
  productsSales?: unknown;
  data?: unknown;
};

export type LiveReport = { shops: LiveShop[]; liveDate: string };

const SHOP_FIELDS = [
  'name',
  'startBusiness',
  'cashNotDiposedYet',
  'expenses',
  'servicesSales',
  'productsSales',
  'data',
] as const;

function readShop(value: Record<string, unknown>): LiveShop {
  const shop: LiveShop = {};
  for (const field of SHOP_FIELDS) if (field in value) shop[field] = value[field];
  return shop;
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
