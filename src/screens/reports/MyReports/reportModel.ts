/*
 * Turns the employee report's raw JSON into texts and rows ready to draw, and builds the path and
 * query that request it. A reply first passes readReport; after that summaryGroups, activityRows
 * and advanceRows each read a different branch of the same record. Field values stay unknown until
 * a formatter or a type check handles them, so a missing or misshapen branch gives fewer rows
 * instead of an exception here. No state is kept: the money format and the currency come in as
 * arguments.
 */
import type { QueryValue } from '@/api/http';
import { pathWith } from '@/api/path';
import { displayText } from '@/lib/displayText';
import { keyedEntries } from '@/lib/keyedList';
import { plainNumber } from '@/lib/amount';
import { isRecord } from '@/lib/records';
import { formatAdvanceTime, formatDay } from '@/lib/serverDates';
import type { Identifier } from '@/store';
import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import type { ReplyReaders } from '@/api/reply';

export { rowShade } from '../shared/tableShade';

export type PeriodEntry = { id: number; name: string };
export type TabEntry = { id: number; label: string };
export type Report = Record<string, unknown>;

/**
 * periodQuery does not look at this id; the dates are added because both were passed, whichever
 * period is chosen.
 */
export const CUSTOM_PERIOD_ID = 2;

/**
 * The ids are sent to the server as periodType and are not positions: the last entry has id 1.
 * Reordering the list leaves requests unchanged, renumbering it does not.
 */
export const PERIODS: PeriodEntry[] = [
  { id: 0, name: 'CURRENT DAY' },
  { id: CUSTOM_PERIOD_ID, name: 'CUSTOM DATES' },
  { id: 3, name: 'CURRENT MONTH' },
  { id: 1, name: 'FROM RECENT SALARY DAY' },
];

/**
 * useMyReports starts on TABS[0], so the first entry decides which tab is open at the start.
 */
export const TABS: TabEntry[] = [
  { id: 1, label: 'GENERAL' },
  { id: 2, label: 'ACTIVITIES' },
  { id: 3, label: 'ADVANCES' },
];

export function reportPath(userId: Identifier, locationId: Identifier): string {
  return pathWith('/api/report/employee/report/', userId, locationId);
}

/** `periodType` alone for a fixed period; the two dates only when the dialog passed them. */
export function periodQuery(period: PeriodEntry, start: string | null, end: string | null): Record<string, QueryValue> {
  // One missing date drops the other as well: a start with a null end sends periodType alone. An
  // empty string is not null and would be sent.
  if (start === null || end === null) return { periodType: period.id };
  return { periodType: period.id, strStartDate: start, strEndDate: end };
}

/** Any JSON object is a report, an error envelope included; anything else is unreadable. */
export function readReport(reply: unknown): Report | null {
  // useMyReports uses this check both for fresh replies and for saved copies, so tightening it
  // also affects which stored reports can still be shown.
  return isRecord(reply) ? reply : null;
}

const nameOf = (value: unknown) => displayText(value);
const upper = (value: unknown) => nameOf(value).toUpperCase();

/** "FROM"/"TO" of the selector bar: the server's dates, today's date until they can be read. */
export function periodEnds(report: Report, today: Date = new Date()): { from: string; to: string } {
  // Worked out once, so that both ends fall back to the same day when neither date can be read.
  const fallback = formatDay(today.getTime());
  return { from: formatDay(report.startDate, fallback), to: formatDay(report.endDate, fallback) };
}

/** A summary line's value: none for "Services" and "Products", no currency for "Absences". */
export function lineValueText(name: unknown, value: unknown, format: MoneyFormat): string | null {
  // The match is case-sensitive and needs the server's raw name, which is why summaryGroups passes
  // line.name here and not the upper-case text it displays.
  if (name === 'Services' || name === 'Products') return null;
  return formatMoney(value, format, { withCurrency: name !== 'Absences' });
}

export type SubLine = { key: string; name: string; value: string; highlight: boolean };
/**
 * A null value marks a line that has a name but no amount; an amount is always a string.
 */
export type SummaryLine = { key: string; name: string; value: string | null; subLines: SubLine[] };
export type SummaryGroup = { key: string; name: string; lines: SummaryLine[] };

/**
 * Gives the usable entries of a node's children map, and an empty list when the node is no record.
 * Children that are not records are dropped, so callers can read their fields without checking
 * again.
 */
function childrenOf(record: unknown): [string, Record<string, unknown>][] {
  if (!isRecord(record)) return [];
  return keyedEntries<unknown>(record.children).filter((entry): entry is [string, Record<string, unknown>] =>
    isRecord(entry[1]),
  );
}

/**
 * Walks three levels of the same nested shape: the children of summary are groups, theirs are
 * lines, and theirs are sub-lines. Keys are taken from the maps, so they are unique only among
 * siblings. Group names keep their case while line and sub-line names are upper-cased, so a line
 * "Absences" is shown as "ABSENCES", its value without currency.
 */
export function summaryGroups(report: Report, format: MoneyFormat): SummaryGroup[] {
  return childrenOf(report.summary).map(([key, group]) => ({
    key,
    name: nameOf(group.name),
    lines: childrenOf(group).map(([lineKey, line]) => ({
      key: lineKey,
      name: upper(line.name),
      value: lineValueText(line.name, line.value, format),
      subLines: childrenOf(line).map(([subKey, sub]) => ({
        key: subKey,
        name: upper(sub.name),
        value: formatMoney(sub.value, format, { withCurrency: true }),
        highlight: sub.name === 'Condition [>]',
      })),
    })),
  }));
}

/** Of each entry's list only the first record is shown. */
function firstRecords(map: unknown): [string, Record<string, unknown>][] {
  const rows: [string, Record<string, unknown>][] = [];
  for (const [key, list] of keyedEntries<unknown>(map)) {
    // An empty list, or a value that is no list, leaves first undefined and the entry gives no
    // row. A first element that is no record also drops the entry; the second is not tried.
    const first = Array.isArray(list) ? list[0] : undefined;
    if (isRecord(first)) rows.push([key, first]);
  }
  return rows;
}

/**
 * own is true for the employee the report belongs to; tips already contains its "TIPS : " label.
 */
export type ActivityPerson = { key: string; name: string; own: boolean; details: string[]; tips: string };
export type ActivityRow = {
  key: string;
  date: string;
  reference: string;
  people: ActivityPerson[];
  subTotal: string;
  services: string;
  products: string;
  tips: string;
  total: string;
};

/**
 * Ids may arrive as a number on one side and text on the other, so they are compared as text: 7
 * matches "7". Two missing ids do not match, which keeps a person without an id from being marked
 * as the report's own employee.
 */
function sameId(a: unknown, b: unknown): boolean {
  const readable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return readable(a) && readable(b) && String(a) === String(b);
}

/** "NAME" alone for no discount, else "NAME [DISCOUNT]: 10". */
export function detailText(name: string, discount: unknown): string {
  const shown = plainNumber(discount);
  // Comparing as a number makes "0.00" count as no discount too. Text that is not numeric becomes
  // NaN, which is not 0, and is therefore shown.
  const none = shown === '' || Number(shown) === 0;
  return none ? `${name.toUpperCase()} ` : `${name.toUpperCase()} [DISCOUNT]: ${shown}`;
}

/**
 * People are filtered before they are numbered, so their keys run from 0 without gaps. The row's
 * tips come from reportTip, separate from the tips on a person's own item.
 */
export function activityRows(report: Report, format: MoneyFormat): ActivityRow[] {
  // The currency is left out of the cells because activityHeaders puts it in the column titles.
  const plain = (value: unknown) => formatMoney(value, format, { withCurrency: false });
  return firstRecords(report.items).map(([key, activity]) => ({
    key,
    date: plainNumber(activity.clientCreatedDate),
    reference: nameOf(activity.reference),
    people: (Array.isArray(activity.receiptItems) ? activity.receiptItems : []).filter(isRecord).map((item, index) => ({
      key: String(index),
      name: upper(item.employeeName),
      own: sameId(item.employeeId, report.employeeId),
      details: keyedEntries<unknown>(item.itemsDetails).map(([name, discount]) => detailText(name, discount)),
      tips: `TIPS : ${plainNumber(item.tips)}`,
    })),
    subTotal: plain(activity.subTotal),
    services: plain(activity.serviceAmount),
    products: plain(activity.productAmount),
    tips: plain(activity.reportTip),
    total: plain(activity.total),
  }));
}

export type AdvanceRow = { key: string; date: string; details: string; amount: string; repayment: boolean };

export function advanceRows(report: Report, format: MoneyFormat): AdvanceRow[] {
  return firstRecords(report.itemsAdvance).map(([key, advance]) => {
    // Strict comparison: 1, "true" or a missing field all read as an advance, not a repayment.
    const repayment = advance.in === true;
    const reference = nameOf(advance.reference);
    return {
      key,
      date: formatAdvanceTime(advance.date),
      details: repayment ? `REPAYMENT ADVANCE REF: ${reference}` : `ADVANCE REF: ${reference}`,
      amount: formatMoney(advance.value1, format, { withCurrency: false }),
      repayment,
    };
  });
}

/**
 * The titles follow the order of the ActivityRow fields, with reference and people under DETAILS
 * and subTotal under TOTAL RECEIPT. Without a currency the brackets stay empty, as in "TIPS ()".
 */
export function activityHeaders(currency: string | undefined): string[] {
  const c = currency ?? '';
  return [
    'DATE',
    'DETAILS',
    `TOTAL RECEIPT (${c})`,
    `SERVICES (${c})`,
    `PRODUCTS (${c})`,
    `TIPS (${c})`,
    `TOTAL (${c})`,
  ];
}

/**
 * With currency "R" the last title reads "AMOUNT (R)"; advanceRows leaves the currency out of the
 * amounts.
 */
export function advanceHeaders(currency: string | undefined): string[] {
  return ['DATE', 'DETAILS', `AMOUNT (${currency ?? ''})`];
}

export const replyReaders: ReplyReaders = { report: readReport };
