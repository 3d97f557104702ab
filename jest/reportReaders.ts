import * as fc from 'fast-check';

import { activityRows, advanceRows, periodEnds, readReport, reportPath, summaryGroups } from '../src/screens/reports/MyReports/reportModel';
import {
  getMatchingPeriodOrFirst,
  infoColumns,
  monthEntries,
  paymentStatus,
  payrollMonthPath,
  payrollPath,
  payslipRows,
  readCurrentPayslip,
  readMonthPayslip,
} from '../src/screens/reports/PaySlips/payslipModel';
import { payslipHtml } from '../src/screens/reports/PaySlips/payslipHtml';
import { fetchReport } from '../src/screens/reports/shared/fetchReport';
import { numberStyleOf } from '../src/screens/reports/shared/numberStyle';
import { anyJson, shapedRecord } from './arbitraryJson';
import type { FetchMock } from './mockFetch';

// Same shape as the registry's ReplyReader; kept apart so this file needs nothing at run time from it.
type Reader = { name: string; shaped: fc.Arbitrary<unknown>; read: (reply: unknown, net: FetchMock) => Promise<void> };

const BASE = 'https://shop.example';
const keyed = (value: fc.Arbitrary<unknown>) => fc.oneof(anyJson, fc.dictionary(fc.string({ maxLength: 4 }), value, { maxKeys: 4 }));

const line = shapedRecord({ name: fc.constantFrom('Services', 'Products', 'Absences', 'Tips'), value: fc.double(), children: keyed(shapedRecord({ name: fc.constant('Condition [>]'), value: fc.integer() })) });
const activity = shapedRecord({
  clientCreatedDate: fc.string(),
  reference: fc.string(),
  receiptItems: fc.array(shapedRecord({ employeeId: fc.integer(), employeeName: fc.string(), itemsDetails: keyed(fc.double()), tips: fc.double() }), { maxLength: 3 }),
  subTotal: fc.double(),
  serviceAmount: fc.double(),
  productAmount: fc.double(),
  reportTip: fc.double(),
  total: fc.double(),
});

const MY_REPORT_READER: Reader = {
  name: 'my report',
  shaped: shapedRecord({
    startDate: fc.constantFrom('2025-03-01T00:00:00', '2025-13-45', '01/03/2025'),
    endDate: fc.string(),
    employeeId: fc.integer(),
    summary: shapedRecord({ children: keyed(shapedRecord({ name: fc.string(), children: keyed(line) })) }),
    items: keyed(fc.array(activity, { maxLength: 2 })),
    itemsAdvance: keyed(fc.array(shapedRecord({ date: fc.string(), reference: fc.string(), in: fc.boolean(), value1: fc.double() }), { maxLength: 2 })),
  }),
  async read(reply, net) {
    const path = reportPath(7, 11);
    net.on('GET', path, { text: JSON.stringify(reply) });
    const result = await fetchReport(BASE, path, { periodType: 0 }, readReport);
    if (result.kind !== 'ok') return;
    const style = numberStyleOf(result.value);
    summaryGroups(result.value, style);
    activityRows(result.value, style);
    advanceRows(result.value, style);
    periodEnds(result.value);
  },
};

const payslip = shapedRecord({
  cashInBank: fc.double(),
  decimalSeperator: fc.constantFrom('.', ',', '$&'),
  thousandSeperator: fc.constantFrom(',', ' ', '$&'),
  currency: fc.string(),
  currencyInLeft: fc.boolean(),
  frequencyPeriods: keyed(shapedRecord({ date: fc.string(), name: fc.string() })),
  currentPaymentDate: fc.string(),
  reference: fc.string(),
  totalSalary: fc.double(),
  totalServiceIncome: fc.double(),
  productCommissionPercentage: fc.double(),
  userBeenPayed: fc.boolean(),
  datePayment: fc.string(),
  methodeId: fc.integer(),
});

const PAYSLIP_READER: Reader = {
  name: 'payslip',
  shaped: fc.oneof(
    fc
      .tuple(payslip, fc.dictionary(fc.string({ maxLength: 3 }), anyJson, { maxKeys: 3 }))
      .map(([own, others]) => ({ code: 0, payrollDTO: { payrollShops: { ...others, 11: own } } })),
    shapedRecord({ payrollDTO: shapedRecord({ payrollShops: fc.record({ 11: payslip }) }) }),
    shapedRecord({ payrollShopDTO: payslip }),
  ),
  async read(reply, net) {
    net.on('GET', payrollPath(7, 11), { text: JSON.stringify(reply) });
    net.on('GET', payrollMonthPath(7, 11, '2025-03'), { text: JSON.stringify(reply) });
    const current = await fetchReport(BASE, payrollPath(7, 11), undefined, (r) => readCurrentPayslip(r, 11));
    const month = await fetchReport(BASE, payrollMonthPath(7, 11, '2025-03'), undefined, readMonthPayslip);
    for (const result of [current, month]) {
      if (result.kind !== 'ok') continue;
      const rows = payslipRows(result.value, numberStyleOf(result.value));
      monthEntries(result.value);
      getMatchingPeriodOrFirst(result.value);
      const info = infoColumns(result.value, 'Shop');
      payslipHtml({ companyName: 'Shop', title: 'MY PAYSLIPS', month: '', info, rows, status: paymentStatus(result.value) });
    }
  },
};

/** The report screens' readers, added to the property test's registry. */
export const REPORT_READERS: Reader[] = [MY_REPORT_READER, PAYSLIP_READER];
