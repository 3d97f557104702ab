/*
 * Generates server replies for three report screens and runs each through the code that reads and
 * displays it. A case pairs `shaped`, which makes replies close to the expected form, with `read`,
 * which registers the reply as JSON text on the fake network, loads it through `loadJson` and a
 * reader, and passes an accepted result to the screen's formatting functions. What those functions
 * return is dropped, so a case reports trouble only by throwing. A reply the reader turns down
 * ends the check quietly.
 */
import * as fc from 'fast-check';

import {
  activityRows,
  advanceRows,
  periodEnds,
  readReport,
  reportPath,
  summaryGroups,
} from '@/screens/reports/MyReports/reportModel';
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
} from '@/screens/reports/PaySlips/payslipModel';
import { payslipHtml } from '@/screens/reports/PaySlips/payslipHtml';
import { chartSeries } from '@/screens/reports/LiveReports/chartSeries';
import { displayDate } from '@/screens/reports/LiveReports/displayDate';
import { generateLineChart } from '@/screens/reports/LiveReports/lineChart';
import { liveReportPath, readSavedLiveReport } from '@/screens/reports/LiveReports/loadLiveReport';
import { readLiveReport } from '@/screens/reports/LiveReports/liveReportReply';
import { DEFAULT_MONEY_FORMAT, formatMoney, moneyFormatOf } from '@/lib/moneyFormat';
import { palettes } from '@/theme';
import { getJson, type QueryValue } from '@/api/http';
import { loadJson } from '@/api/load';
import { anyJson, shapedRecord } from './arbitraryJson';
import type { ReplyCase } from './replyReaders';

const BASE = 'https://shop.example';
/**
 * Binds the base address, so `loadJson` gets a `getJson` that takes just a path and a query.
 */
const calls = { getJson: (path: string, query?: Record<string, QueryValue>) => getJson(BASE, path, query) };
/**
 * Stands in for objects used as maps: either arbitrary JSON, so the container itself may be of the
 * wrong type, or up to four entries under keys of at most four characters.
 */
const keyed = (value: fc.Arbitrary<unknown>) =>
  fc.oneof(anyJson, fc.dictionary(fc.string({ maxLength: 4 }), value, { maxKeys: 4 }));

/**
 * `fc.double()` also yields NaN and the infinities. `JSON.stringify` writes those as null, so a
 * reader meets null where a number belongs.
 */
const line = shapedRecord({
  name: fc.constantFrom('Services', 'Products', 'Absences', 'Tips'),
  value: fc.double(),
  children: keyed(shapedRecord({ name: fc.constant('Condition [>]'), value: fc.integer() })),
});
const activity = shapedRecord({
  clientCreatedDate: fc.string(),
  reference: fc.string(),
  receiptItems: fc.array(
    shapedRecord({
      employeeId: fc.integer(),
      employeeName: fc.string(),
      itemsDetails: keyed(fc.double()),
      tips: fc.double(),
    }),
    { maxLength: 3 },
  ),
  subTotal: fc.double(),
  serviceAmount: fc.double(),
  productAmount: fc.double(),
  reportTip: fc.double(),
  total: fc.double(),
});

/**
 * The start dates mix a valid timestamp, an impossible month and day (month 13, day 45) and a
 * slash-separated form, so date handling has to cope with text that does not parse cleanly.
 */
const MY_REPORT_READER: ReplyCase = {
  name: 'my report',
  reader: 'screens/reports/MyReports/reportModel#report',
  shaped: shapedRecord({
    startDate: fc.constantFrom('2025-03-01T00:00:00', '2025-13-45', '01/03/2025'),
    endDate: fc.string(),
    employeeId: fc.integer(),
    summary: shapedRecord({ children: keyed(shapedRecord({ name: fc.string(), children: keyed(line) })) }),
    items: keyed(fc.array(activity, { maxLength: 2 })),
    itemsAdvance: keyed(
      fc.array(shapedRecord({ date: fc.string(), reference: fc.string(), in: fc.boolean(), value1: fc.double() }), {
        maxLength: 2,
      }),
    ),
  }),
  // The same `path` value serves the fake and the load, so the two cannot drift apart; the query
  // travels separately. The money format is derived from the loaded report itself and shared by
  // the three row builders.
  async read(reply, net) {
    const path = reportPath(7, 11);
    net.on('GET', path, { text: JSON.stringify(reply) });
    const result = await loadJson(calls, path, { periodType: 0 }, readReport);
    if (result?.kind !== 'ok') return;
    const style = moneyFormatOf(result.value);
    summaryGroups(result.value, style);
    activityRows(result.value, style);
    advanceRows(result.value, style);
    periodEnds(result.value);
  },
};

/**
 * `$&` is a separator on purpose: as a replacement string in `String.replace` it means the matched
 * text, so formatting that passes a separator there unescaped would misbehave.
 */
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

/**
 * The payslip sits under key 11, which must stay equal to the 11 given to the paths and to
 * `readCurrentPayslip`. In the first form `own` is spread last, so a random neighbour that also
 * drew the key "11" cannot replace it. The last form carries the payslip directly in
 * `payrollShopDTO`, without a map.
 */
const PAYSLIP_READER: ReplyCase = {
  name: 'payslip',
  reader: 'screens/reports/PaySlips/payslipModel#currentPayslip',
  shaped: fc.oneof(
    fc
      .tuple(payslip, fc.dictionary(fc.string({ maxLength: 3 }), anyJson, { maxKeys: 3 }))
      .map(([own, others]) => ({ code: 0, payrollDTO: { payrollShops: { ...others, 11: own } } })),
    shapedRecord({ payrollDTO: shapedRecord({ payrollShops: fc.record({ 11: payslip }) }) }),
    shapedRecord({ payrollShopDTO: payslip }),
  ),
  // One reply answers both addresses, so both readers see every form, including the one meant for
  // the other. The loop uses `continue` rather than returning, because one reader may refuse a
  // reply that the other accepts.
  async read(reply, net) {
    net.on('GET', payrollPath(7, 11), { text: JSON.stringify(reply) });
    net.on('GET', payrollMonthPath(7, 11, '2025-03'), { text: JSON.stringify(reply) });
    const current = await loadJson(calls, payrollPath(7, 11), undefined, (r) => readCurrentPayslip(r, 11));
    const month = await loadJson(calls, payrollMonthPath(7, 11, '2025-03'), undefined, readMonthPayslip);
    for (const result of [current, month]) {
      if (result?.kind !== 'ok') continue;
      const rows = payslipRows(result.value, moneyFormatOf(result.value));
      monthEntries(result.value);
      getMatchingPeriodOrFirst(result.value);
      const info = infoColumns(result.value, 'Shop');
      payslipHtml({
        companyName: 'Shop',
        title: 'MY PAYSLIPS',
        month: '',
        info,
        rows,
        status: paymentStatus(result.value),
      });
    }
  },
};

const chartPoint = shapedRecord({ servicesSales: fc.double(), productSales: fc.double(), payBills: fc.double() });
/**
 * Chart data is a string holding JSON inside the JSON reply, so it is encoded twice and may be
 * malformed on its own. `JSON.stringify` gives undefined for a value with no JSON form, hence the
 * empty-string fallback.
 */
const chartText = fc.oneof(
  keyed(chartPoint).map((chart) => JSON.stringify(chart)),
  fc.string(),
  anyJson.map((value) => JSON.stringify(value) ?? ''),
);

const LIVE_REPORT_READER: ReplyCase = {
  name: 'live report',
  reader: 'screens/reports/LiveReports/liveReportReply#liveReport',
  shaped: shapedRecord({
    code: fc.constant(0),
    liveDate: fc.constantFrom('2025-03-12T15:30:00', '2025-13-45T08:00:00', ''),
    shops: fc.array(
      shapedRecord({
        name: fc.string(),
        startBusiness: fc.string(),
        cashNotDiposedYet: fc.double(),
        expenses: fc.double(),
        servicesSales: fc.double(),
        productsSales: fc.double(),
        data: chartText,
      }),
      { maxLength: 3 },
    ),
  }),
  // From here on the display steps use the report read back from the copy, not the first result,
  // so both readers must succeed before anything is formatted.
  async read(reply, net) {
    net.on('GET', liveReportPath(7), { text: JSON.stringify(reply) });
    const result = await loadJson(calls, liveReportPath(7), undefined, readLiveReport);
    if (result?.kind !== 'ok') return;
    // The saved copy is read back by the same rules and must give the same report.
    const report = readSavedLiveReport(JSON.parse(JSON.stringify(result.value)));
    if (!report) throw new Error('a report read from the server could not be read back from its copy');
    displayDate(report.liveDate);
    for (const shop of report.shops) {
      displayDate(shop.startBusiness);
      for (const amount of [shop.cashNotDiposedYet, shop.expenses, shop.servicesSales, shop.productsSales]) {
        formatMoney(amount, DEFAULT_MONEY_FORMAT, { withCurrency: true });
      }
      const series = chartSeries(shop.data);
      // Only a series of kind `chart` has lines to draw. Turning the options into JSON walks the
      // whole object and throws on a cycle.
      if (series.kind === 'chart') JSON.stringify(generateLineChart(series, palettes.light, 'android'));
    }
  },
};

/**
 * The cases are private to this module, so a new one takes effect only once it is listed here.
 */
export const replyCases: ReplyCase[] = [MY_REPORT_READER, PAYSLIP_READER, LIVE_REPORT_READER];
