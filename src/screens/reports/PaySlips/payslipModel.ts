import { pathWith } from '@/api/path';
import { keyedEntries } from '@/lib/keyedList';
import { plainNumber } from '@/lib/amount';
import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import { isRecord } from '@/lib/records';
import type { Identifier } from '@/store';
import type { ReplyReaders } from '@/api/reply';

/**
 * Only the presence of `cashInBank` is ever checked, so any other field may be missing or of an
 * unexpected type and has to be tested or formatted where it is read.
 */
export type Payslip = Record<string, unknown>;
export type MonthEntry = { date?: unknown; name?: unknown; [field: string]: unknown };

/**
 * The order of the ids matters: user 9 at location 10 gives "/api/report/payroll/9/10".
 */
export function payrollPath(userId: Identifier, locationId: Identifier): string {
  return pathWith('/api/report/payroll/', userId, locationId);
}

/** The month key goes in as one path segment; a key such as "2025-03" is sent unchanged. */
export function payrollMonthPath(userId: Identifier, locationId: Identifier, monthKey: string): string {
  return pathWith('/api/report/payroll/fetch/', userId, locationId, monthKey);
}

/** A payslip record is usable once it carries `cashInBank`. */
export function usablePayslip(record: unknown): Payslip | null {
  // Presence is enough: `{ cashInBank: null }` passes, a record without the key does not. The
  // record is returned as it is, not copied.
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, 'cashInBank') ? record : null;
}

/** The current payslip of the selected location, from `payrollDTO.payrollShops`. */
export function readCurrentPayslip(reply: unknown, locationId: unknown): Payslip | null {
  if (!isRecord(reply) || !isRecord(reply.payrollDTO)) return null;
  const shops = reply.payrollDTO.payrollShops;
  // Without the type check a missing location would be turned into the key "null" or "undefined"
  // below.
  if (!isRecord(shops) || (typeof locationId !== 'string' && typeof locationId !== 'number')) return null;
  const key = String(locationId);
  // Looks at own keys only, so an id such as "toString" cannot reach a member inherited from
  // `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(shops, key) ? usablePayslip(shops[key]) : null;
}

/** A payroll answer with no payslip for the selected location: an answer ("NOT YET PAID"), not a failure. */
export const NO_PAYSLIP: Payslip = Object.freeze({});

/** The current payslip, NO_PAYSLIP for a payroll answer without one for the location, null for anything else. */
export function readCurrentPayroll(reply: unknown, locationId: unknown): Payslip | null {
  const payslip = readCurrentPayslip(reply, locationId);
  if (payslip) return payslip;
  return isRecord(reply) && isRecord(reply.payrollDTO) && isRecord(reply.payrollDTO.payrollShops) ? NO_PAYSLIP : null;
}

/** The payslip of a chosen month, from `payrollShopDTO`. */
export function readMonthPayslip(reply: unknown): Payslip | null {
  return isRecord(reply) ? usablePayslip(reply.payrollShopDTO) : null;
}

/** The months offered by the dialog, in the order of keyed lists; entries that are not records are left out. */
export function monthEntries(payslip: Payslip): [string, MonthEntry][] {
  // Filtering here means that matching and the fallback to the first month both work on entries
  // known to be records.
  return keyedEntries<unknown>(payslip.frequencyPeriods).filter((entry): entry is [string, MonthEntry] =>
    isRecord(entry[1]),
  );
}

/** The month whose key is `currentPaymentDate`, else the first month; null without months. */
export function getMatchingPeriodOrFirst(payslip: Payslip): MonthEntry | null {
  const months = monthEntries(payslip);
  // Strict comparison with a string key: "2025-01" matches, while the number 12 does not match
  // "12".
  const match = months.find(([key]) => key === payslip.currentPaymentDate);
  // "First" follows the list's order and not the calendar: with the keys 12, 2025-03 and 2025-01
  // it is 12. The optional access covers an empty list.
  return (match ?? months[0])?.[1] ?? null;
}

/**
 * Unlike the rule above there is no fallback: an unknown key gives null, so the caller can tell
 * that the month is not offered.
 */
export function monthByKey(payslip: Payslip, key: string): MonthEntry | null {
  return monthEntries(payslip).find(([entryKey]) => entryKey === key)?.[1] ?? null;
}

/**
 * `kind` decides which fields exist: only a row has a shade, and a gap has no cells. Keys must be
 * unique, as the table uses them as React keys and in its test ids. The fixed four cells match the
 * table's four column widths.
 */
export type TableRow =
  | { kind: 'header'; key: string; cells: [string, string, string, string] }
  | { kind: 'row'; key: string; shade: number; cells: [string, string, string, string] }
  | { kind: 'gap'; key: string };

/** The payslip's table; `format` is the payslip's own (its separators and currency). */
export function payslipRows(payslip: Payslip, format: MoneyFormat): TableRow[] {
  // Three ways to write a field: with separators, with separators and currency, and as received.
  // In one row 12000.25 therefore stays "12000.25" as a total while the commission beside it reads
  // "3,600.10".
  const plain = (field: string) => formatMoney(payslip[field], format, { withCurrency: false });
  const money = (field: string) => formatMoney(payslip[field], format, { withCurrency: true });
  const asReceived = (field: string) => plainNumber(payslip[field]);
  // Array order is display order, on screen and in print. Each amount comes from its own field and
  // no total is worked out here. `shade` counts from 1 again under each header, so a row inserted
  // in a section means renumbering those below it.
  return [
    { kind: 'header', key: 'income', cells: ['Income', 'Total', 'Qty', 'Current'] },
    {
      kind: 'row',
      key: 'products',
      shade: 1,
      cells: [
        `Products Commission [Sales > ${asReceived('saleProductAmountToHaveCommision')}]`,
        plain('totalProductIncome'),
        `${asReceived('productCommissionPercentage')}%`,
        plain('productCommission'),
      ],
    },
    {
      kind: 'row',
      key: 'services',
      shade: 2,
      cells: [
        'Services Commission [All Services]',
        asReceived('totalServiceIncome'),
        `${asReceived('globalServicePercentage')}%`,
        plain('serviceCommission'),
      ],
    },
    {
      kind: 'row',
      key: 'minimumWage',
      shade: 3,
      cells: ['Minimum Wage To Pay', plain('salaryBase'), plain('totalCommission'), plain('totalToAddToSalaryBase')],
    },
    { kind: 'row', key: 'bonus', shade: 4, cells: ['Advised Bonus', '', '', money('totalBonus')] },
    { kind: 'row', key: 'earnings', shade: 5, cells: ['Total Earnings', '', '', money('totalEarnings')] },
    { kind: 'gap', key: 'gap1' },
    { kind: 'header', key: 'deductions', cells: ['DEDUCTIONS', '', 'Total', 'Current'] },
    { kind: 'row', key: 'otherDeductions', shade: 1, cells: ['OTHER DEDUCTIONS', '', '', plain('otherDeductions')] },
    { kind: 'row', key: 'totalDeductions', shade: 2, cells: ['TOTAL DEDUCTIONS', '', '', money('totalDeductions')] },
    { kind: 'gap', key: 'gap2' },
    { kind: 'header', key: 'compensation', cells: ['ADDITIONAL COMPENSATION', '', 'Total', 'Current'] },
    { kind: 'row', key: 'tips', shade: 1, cells: ['MONTHLY TIPS', '', '', money('monthlyTipAmount')] },
    { kind: 'gap', key: 'gap3' },
    { kind: 'row', key: 'netPay', shade: 2, cells: ['', '', 'NET PAY', money('totalSalary')] },
  ];
}

/**
 * `lines` exists only when `paid` is true, so the compiler makes readers test `paid` first.
 */
export type PaymentStatus = { paid: false } | { paid: true; lines: [string, string] };

export function paymentStatus(payslip: Payslip | null): PaymentStatus {
  // Nothing but a literal `true` counts as paid; 1, "true" or a missing field all read as unpaid.
  if (!payslip || payslip.userBeenPayed !== true) return { paid: false };
  // BANK is the default for everything except the number 1, including a missing method or the
  // string "1".
  const method = payslip.methodeId === 1 ? 'CASH' : 'BANK';
  return {
    paid: true,
    lines: [
      `THE EMPLOYEE HAS BEEN PAID ON THE DATE ${plainNumber(payslip.datePayment)}`,
      `METHODE PAYMENT : ${method}`,
    ],
  };
}

export type InfoField = { label: string; value: string };

/** The information panel's two columns; every value is empty until a payslip has loaded. */
export function infoColumns(payslip: Payslip | null, locationName: unknown): [InfoField[], InfoField[]] {
  // Gives an empty text without a payslip, so the labels keep their place while the values are
  // blank.
  const value = (field: string) => (payslip ? plainNumber(payslip[field]) : '');
  // The name comes from the selected location, not from the payslip, but is held back until there
  // is one, so that it does not stand alone among blank values.
  const shop = payslip && typeof locationName === 'string' ? locationName.toUpperCase() : '';
  return [
    [
      { label: 'SHOP', value: shop },
      { label: 'START WORK', value: value('dateStartWork') },
      { label: 'FROM', value: value('paymentFromLabel') },
    ],
    [
      { label: 'FREQUENCY', value: payslip ? 'MONTHLY' : '' },
      { label: 'PAYSLIP #', value: value('reference').toUpperCase() },
      { label: 'TO', value: value('paymentToLabel') },
    ],
  ];
}

/** Header rows in `headerTableColor`, odd rows in `rowTableColor_1`, even rows in `rowTableColor_2`. */
export function payslipShade(row: TableRow): 'headerTableColor' | 'rowTableColor_1' | 'rowTableColor_2' | null {
  if (row.kind === 'header') return 'headerTableColor';
  if (row.kind === 'gap') return null;
  // Headers and gaps have returned by now, so the type is narrowed to a row. Shade 5 gives 5 % 2 =
  // 1 and the odd colour, shade 2 the even one.
  return row.shade % 2 === 1 ? 'rowTableColor_1' : 'rowTableColor_2';
}

export const replyReaders: ReplyReaders = {
  currentPayslip: (reply, { locationId }) => readCurrentPayslip(reply, locationId),
  currentPayroll: (reply, { locationId }) => readCurrentPayroll(reply, locationId),
  monthPayslip: readMonthPayslip,
};
