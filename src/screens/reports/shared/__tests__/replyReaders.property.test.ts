/*
 * Feeds generated replies to the report and payslip readers, then passes the results on to the
 * functions that make rows, periods and HTML from them. A property passes when nothing throws; no
 * returned value is compared. The generators mix records of a realistic shape with arbitrary
 * values, so that odd data also turns up deep inside a reply that looks right from outside.
 */
import * as fc from 'fast-check';

import {
  activityRows,
  advanceRows,
  periodEnds,
  readReport,
  summaryGroups,
} from '../../MyReports/reportModel';
import {
  getMatchingPeriodOrFirst,
  infoColumns,
  monthEntries,
  paymentStatus,
  payslipRows,
  readCurrentPayslip,
  readMonthPayslip,
  usablePayslip,
} from '../../PaySlips/payslipModel';
import { payslipHtml } from '../../PaySlips/payslipHtml';
import { INITIAL_NUMBER_STYLE, numberStyleOf } from '../numberStyle';

// Replies shaped like the real ones at the top, anything at all below, so the readers meet odd values where they look.
const shadowing = fc.dictionary(fc.constantFrom('toString', 'valueOf'), fc.oneof(fc.integer(), fc.string()), { minKeys: 2 });
/**
 * The shadowing objects hold a number or text under both toString and valueOf, so turning one into
 * a string throws a TypeError. Plain JSON can carry such an object.
 */
const anyValue = fc.oneof(fc.anything(), fc.json().map((text) => JSON.parse(text) as unknown), shadowing);
/** A record with any of `names`, each holding any value. */
const fields = (...names: string[]) =>
  fc.record(Object.fromEntries(names.map((name) => [name, anyValue])), { requiredKeys: [] });
const keyed = <T,>(value: fc.Arbitrary<T>) => fc.oneof(anyValue, fc.dictionary(fc.string({ maxLength: 3 }), value));
/**
 * The name is set after the spread and so replaces a generated one; value and children may still
 * be odd or absent.
 */
const line = fields('name', 'value', 'children').map((l) => ({ ...l, name: 'Tips' }));
/**
 * The inner record exists only to make its fields optional, and map flattens it: { fields: {
 * total: 1 }, receiptItems: [] } becomes { total: 1, receiptItems: [] }.
 */
const activity = fc.record({
  fields: fields('clientCreatedDate', 'reference', 'subTotal', 'serviceAmount', 'productAmount', 'reportTip', 'total'),
  receiptItems: fc.oneof(anyValue, fc.array(fields('employeeId', 'employeeName', 'itemsDetails', 'tips'))),
}).map(({ fields: f, receiptItems }) => ({ ...f, receiptItems }));
const reportLike = fc.record(
  {
    startDate: anyValue,
    endDate: anyValue,
    employeeId: anyValue,
    decimalSeperator: anyValue,
    thousandSeperator: anyValue,
    currency: anyValue,
    summary: fc.oneof(anyValue, fc.record({ children: keyed(fc.record({ name: anyValue, children: keyed(line) })) })),
    items: keyed(fc.array(activity, { maxLength: 2 })),
    itemsAdvance: keyed(fc.array(fields('date', 'reference', 'in', 'value1'), { maxLength: 2 })),
  },
  { requiredKeys: [] },
);
/**
 * cashInBank is not among the generated names, so it is 0 in each record, while the other fields
 * may be absent.
 */
const payslipLike = fields(
  'decimalSeperator', 'thousandSeperator', 'currency', 'currencyInLeft', 'frequencyPeriods', 'currentPaymentDate',
  'dateStartWork', 'paymentFromLabel', 'paymentToLabel', 'reference', 'saleProductAmountToHaveCommision',
  'totalProductIncome', 'productCommission', 'productCommissionPercentage', 'totalServiceIncome', 'serviceCommission',
  'globalServicePercentage', 'salaryBase', 'totalCommission', 'totalToAddToSalaryBase', 'totalBonus', 'totalEarnings',
  'otherDeductions', 'totalDeductions', 'monthlyTipAmount', 'totalSalary', 'userBeenPayed', 'datePayment', 'methodeId',
).map((record) => ({ cashInBank: 0, ...record }));

describe('report reply readers take any JSON without throwing', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('the employee report', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, reportLike), (reply) => {
        // An unusable reply gives null; the empty record in its place lets the helpers run with
        // all fields missing.
        const report = readReport(reply) ?? {};
        const style = numberStyleOf(report);
        summaryGroups(report, style);
        activityRows(report, style);
        advanceRows(report, INITIAL_NUMBER_STYLE);
        periodEnds(report);
      }),
    );
  });

  it('the payslip replies and everything drawn from a payslip', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, payslipLike), anyValue, (record, locationId) => {
        readCurrentPayslip({ payrollDTO: { payrollShops: { 11: record } } }, locationId);
        readCurrentPayslip(record, 11);
        readMonthPayslip({ payrollShopDTO: record });
        const payslip = usablePayslip(record);
        // Returning early counts as a pass, since a property fails only on a throw or on false.
        if (!payslip) return;
        const rows = payslipRows(payslip, numberStyleOf(payslip));
        monthEntries(payslip);
        getMatchingPeriodOrFirst(payslip);
        const info = infoColumns(payslip, locationId);
        const status = paymentStatus(payslip);
        // locationId is simply a second arbitrary value, used here to put odd data into the
        // company name.
        payslipHtml({ companyName: locationId, title: 'MY PAYSLIPS', month: '', info, rows, status });
      }),
    );
  });
});
