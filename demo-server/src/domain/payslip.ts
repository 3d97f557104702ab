/*
 * Works out a monthly payslip for one employee at one shop. The stored row holds only the bonus,
 * deductions and payment details; commissions and tips are computed from the receipts on each
 * call, with the rates in the staff row. A later change to either therefore also alters the
 * payslip of a month already paid. The number style and payment date can be overridden per
 * employee and shop, for all months alike.
 */
import type { Database } from 'better-sqlite3';
import { companyStyle, location, type StaffRow } from '../db/lookups.js';
import { keyedList } from '../http/json.js';
import { ddmmyyyy, lastDayOfMonth, monthName } from './dates.js';
import { percentOf, toAmount } from './money.js';
import { takings } from './sales.js';

interface OverrideRow {
  decimal_sep: string | null;
  thousand_sep: string | null;
  currency: string | null;
  currency_in_left: number | null;
  current_payment_date: string | null;
}

/** The company's number style unless the payslip's shop pays in a style of its own. */
function payslipStyle(db: Database, override: OverrideRow | undefined) {
  const style = companyStyle(db);
  if (!override) return style;
  // Each column falls back to the company's value by itself. currency_in_left is compared with
  // null because 0 is a real choice that puts the currency on the right.
  return {
    decimalSeperator: override.decimal_sep ?? style.decimalSeperator,
    thousandSeperator: override.thousand_sep ?? style.thousandSeperator,
    currency: override.currency ?? style.currency,
    currencyInLeft: override.currency_in_left === null ? style.currencyInLeft : override.currency_in_left === 1,
  };
}

interface PayslipRow {
  month_key: string;
  bonus_cents: number;
  other_deductions_cents: number;
  paid: number;
  date_payment: string | null;
  methode_id: number | null;
}

/**
 * Builds the date from its parts to get local midnight; parsing "2025-03-01" as text would give
 * UTC midnight, which can fall on the day before. For "2025-03" the month index is 3 - 1 = 2.
 */
const monthStart = (key: string) => new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, 1);

/**
 * Sorting the keys as text also sorts them by time, as long as they have the form "2025-03" with a
 * padded month.
 */
export function payslipMonths(db: Database, staff: StaffRow): string[] {
  return (
    db
      .prepare('SELECT month_key FROM payslips WHERE employee_id = ? AND location_id = ? ORDER BY month_key')
      .all(staff.user_id, staff.location_id) as { month_key: string }[]
  ).map((r) => r.month_key);
}

/** The payslip of one shop for one month; null when there is none for that month. */
export function payslip(db: Database, staff: StaffRow, monthKey: string) {
  const row = db
    .prepare(`SELECT * FROM payslips WHERE employee_id = ? AND location_id = ? AND month_key = ?`)
    .get(staff.user_id, staff.location_id, monthKey) as PayslipRow | undefined;
  if (!row) return null;
  const first = monthStart(monthKey);
  const last = lastDayOfMonth(first);
  // Day 31 works for shorter months too, since the bounds are compared as text:
  // "2025-02-31T23:59:59" sorts after every February time and before "2025-03-01".
  const sold = takings(db, staff.location_id, staff.user_id, `${monthKey}-01T00:00:00`, `${monthKey}-31T23:59:59`);

  const productCommission =
    sold.products > staff.product_threshold_cents ? percentOf(sold.products, staff.product_percent) : 0;
  const serviceCommission = percentOf(sold.services, staff.service_percent);
  const totalCommission = productCommission + serviceCommission;
  // The base salary is a floor, not an addition to commission. With a base of 520000, commission
  // of 400000 gets a top-up of 120000, and commission of 600000 gets none.
  const topUp = Math.max(0, staff.salary_base_cents - totalCommission);
  const totalEarnings = totalCommission + topUp + row.bonus_cents;
  // The payslip lists one deductions row, so the total is that row and nothing the reader cannot see.
  const totalDeductions = row.other_deductions_cents;
  // Tips are added after deductions and are not part of totalEarnings. Earnings of 550000,
  // deductions of 9000 and tips of 5000 give 546000.
  const totalSalary = totalEarnings - totalDeductions + sold.tips;
  // Any method other than 1 counts as bank, and so does a paid row whose method is null.
  const paidToBank = row.paid === 1 && row.methode_id !== 1;
  const override = db
    .prepare('SELECT * FROM payslip_overrides WHERE employee_id = ? AND location_id = ?')
    .get(staff.user_id, staff.location_id) as OverrideRow | undefined;

  // frequencyPeriods lists every month with a payslip here, not just the requested one.
  // currentPaymentDate is the override's text if set and otherwise the month key, so its form can
  // vary.
  return {
    employeeId: staff.user_id,
    locationId: staff.location_id,
    locationName: location(db, staff.location_id).name,
    ...payslipStyle(db, override),
    cashInBank: toAmount(paidToBank ? totalSalary : 0),
    frequencyPeriods: keyedList(
      payslipMonths(db, staff),
      (key) => key,
      (key) => ({
        date: `${key}-01`,
        name: monthName(monthStart(key)),
      }),
    ),
    currentPaymentDate: override?.current_payment_date ?? monthKey,
    dateStartWork: staff.start_work,
    paymentFromLabel: ddmmyyyy(first),
    paymentToLabel: ddmmyyyy(last),
    reference: `ps-${monthKey.replace('-', '')}-${staff.user_id}-${staff.location_id}`,
    saleProductAmountToHaveCommision: toAmount(staff.product_threshold_cents),
    totalProductIncome: toAmount(sold.products),
    productCommission: toAmount(productCommission),
    productCommissionPercentage: staff.product_percent,
    totalServiceIncome: toAmount(sold.services),
    serviceCommission: toAmount(serviceCommission),
    globalServicePercentage: staff.service_percent,
    salaryBase: toAmount(staff.salary_base_cents),
    totalCommission: toAmount(totalCommission),
    totalToAddToSalaryBase: toAmount(topUp),
    totalBonus: toAmount(row.bonus_cents),
    totalEarnings: toAmount(totalEarnings),
    otherDeductions: toAmount(row.other_deductions_cents),
    totalDeductions: toAmount(totalDeductions),
    monthlyTipAmount: toAmount(sold.tips),
    totalSalary: toAmount(totalSalary),
    userBeenPayed: row.paid === 1,
    datePayment: row.date_payment,
    methodeId: row.methode_id,
  };
}
