/*
 * Checks the pure functions behind the employee report: the path and query of a request, the
 * reading of a reply, and the rows and texts built for each tab. Most cases run on one shared
 * reply whose keys, types and entries are partly out of order or malformed. No screen is rendered,
 * so expected values are the exact texts passed on to the tables.
 */
import {
  activityHeaders,
  activityRows,
  advanceRows,
  lineValueText,
  PERIODS,
  periodEnds,
  periodQuery,
  readReport,
  reportPath,
  rowShade,
  summaryGroups,
} from '../reportModel';

/**
 * Two formats that differ in thousands separator and currency side: 1234.5 reads "R 1 234,50" in
 * the first, and 1200.5 reads "1.200,50 €" in the second.
 */
const rand = { decimalSeperator: ',', thousandSeperator: ' ', currency: 'R', currencyInLeft: true };
const euro = { decimalSeperator: ',', thousandSeperator: '.', currency: '€', currencyInLeft: false };

// Written as a server that sorts keys as text would, so the app's own order shows.
const REPORT = JSON.parse(`{
  "code": 0, "startDate": "2025-03-01T00:00:00", "endDate": "2025-03-31T23:59:59", "employeeId": 9,
  "summary": { "children": {
    "10": { "name": "LATE", "children": {} },
    "9": { "name": "ATTENDANCE", "children": { "1": { "name": "Absences", "value": 2, "children": {} } } },
    "1": { "name": "SALES", "children": {
      "2": { "name": "Products", "value": 300, "children": { "1": { "name": "Shampoo", "value": 300 } } },
      "1": { "name": "Services", "value": 1200.5, "children": { "1": { "name": "Cut", "value": 1200.5 } } }
    } },
    "2": { "name": "EARNINGS", "children": {
      "1": { "name": "Products Commission", "value": 1234.5, "children": {
        "b": { "name": "Products Sales", "value": 300 }, "a": { "name": "Condition [>]", "value": 1000 } } }
    } }
  } },
  "items": {
    "1003": [{ "clientCreatedDate": "2025-03-05 15:30:00", "reference": "R-1003", "subTotal": 1500, "serviceAmount": 400,
      "productAmount": 100, "reportTip": 20, "total": 520,
      "receiptItems": [
        { "employeeId": 9, "employeeName": "Thabo Nkosi", "itemsDetails": { "Cut": 0, "Colour": 12.5 }, "tips": 20 },
        { "employeeId": 12, "employeeName": "Sipho Khumalo", "itemsDetails": { "Shave": 0, "10": 0, "9": 5 }, "tips": 0 }
      ] }, { "reference": "ignored" }],
    "998": [{ "clientCreatedDate": "2025-03-04 10:00:00", "reference": "R-998", "receiptItems": [], "subTotal": 1234567.891 }],
    "x": [],
    "y": "not a list"
  },
  "itemsAdvance": {
    "10": [{ "date": "2025-03-05T15:30:00", "reference": "E-A10", "in": false, "value1": 500 }],
    "9": [{ "date": "2025-03-06T09:05:07", "reference": "E-A-P9", "in": true, "value1": 250.5 }],
    "100": [{ "date": "garbage", "reference": "E-A100", "in": "true", "value1": 1 }]
  }
}`);

describe('report queries', () => {
  it('the default report has the user and location in the path and no query', () => {
    expect(reportPath(9, 10)).toBe('/api/report/employee/report/9/10');
  });

  // Leaves the ids 0, 3 and 1. The dates are null, and the query must not carry them even as empty
  // fields.
  it.each(PERIODS.filter((p) => p.id !== 2))('fixed period %p sends periodType alone', (period) => {
    expect(periodQuery(period, null, null)).toEqual({ periodType: period.id });
  });

  // `PERIODS[1]` is the custom range, since the list is ordered by display and not by id.
  it('the custom range sends periodType 2 with both dates as typed', () => {
    expect(periodQuery(PERIODS[1], '01/03/2025', '15/03/2025')).toEqual({
      periodType: 2,
      strStartDate: '01/03/2025',
      strEndDate: '15/03/2025',
    });
  });

  // The order is 0, 2, 3, 1, so an id must not be used as an index: `PERIODS[2]` has id 3.
  it('the periods come in the fixed order', () => {
    expect(PERIODS.map((p) => p.id)).toEqual([0, 2, 3, 1]);
  });

  // Only the shape counts, not `code`. The text and the array give null, which a caller can tell
  // from a report that is merely empty.
  it('any JSON object is a report, an error envelope too; other replies are unreadable', () => {
    expect(readReport({ code: 2, message: 'x' })).toEqual({ code: 2, message: 'x' });
    expect(readReport('<html>')).toBeNull();
    expect(readReport([1])).toBeNull();
  });
});

describe('selector bar', () => {
  it("shows the server's first and last day, and today's date until they can be read", () => {
    expect(periodEnds(REPORT)).toEqual({ from: '01/03/2025', to: '31/03/2025' });
    // Today is passed in as the second argument, so the fallback doesn't depend on the day of the
    // run.
    expect(periodEnds({ code: 2 }, new Date(2026, 11, 23))).toEqual({ from: '23/12/2026', to: '23/12/2026' });
  });
});

describe('summary', () => {
  // The name decides the form. Services and Products hide their amount, Absences is a count
  // without currency, and other names get the full money text. The match is case-sensitive:
  // "services" in lower case is treated as an ordinary line and shows R 5,00.
  it.each([
    ['Services', 1200, null],
    ['Products', 300, null],
    ['Absences', 2, '2,00'],
    ['Tips', 1234.5, 'R 1 234,50'],
    ['services', 5, 'R 5,00'],
  ])('a line named %p with %p shows %p', (name, value, shown) => {
    expect(lineValueText(name, value, rand)).toBe(shown);
  });

  // Group keys sort as numbers, 1, 2, 9, 10; as text, 10 would come before 9. Keys that are no
  // numbers keep the order of the reply, so sub-line b stays ahead of a. The hidden 1200.5 of
  // Services still appears through its sub-line.
  it('groups, lines and sub-lines follow key order; "Condition [>]" is highlighted; sub-lines keep their values', () => {
    const groups = summaryGroups(REPORT, euro);
    expect(groups.map((g) => g.name)).toEqual(['SALES', 'EARNINGS', 'ATTENDANCE', 'LATE']);
    expect(groups[0].lines.map((l) => [l.name, l.value, l.subLines.map((s) => s.value)])).toEqual([
      ['SERVICES', null, ['1.200,50 €']],
      ['PRODUCTS', null, ['300,00 €']],
    ]);
    expect(groups[1].lines[0].subLines).toEqual([
      { key: 'b', name: 'PRODUCTS SALES', value: '300,00 €', highlight: false },
      { key: 'a', name: 'CONDITION [>]', value: '1.000,00 €', highlight: true },
    ]);
    expect(groups[2].lines[0].value).toBe('2,00');
  });

  // Child 1 is null and is dropped. Child 2 stays: its numeric name 3 becomes the text "3", and an
  // array in place of `children` counts as no lines.
  it('a report without summary, or with odd children, has no groups and does not throw', () => {
    expect(summaryGroups({}, rand)).toEqual([]);
    expect(summaryGroups({ summary: { children: 'x' } }, rand)).toEqual([]);
    expect(summaryGroups({ summary: { children: { 1: null, 2: { name: 3, children: [] } } } }, rand)).toEqual([
      { key: '2', name: '3', lines: [] },
    ]);
  });
});

describe('activities', () => {
  // 998 precedes 1003 by number, and the entries holding an empty list or a text give no row. A
  // person is `own` when the employee id equals the report's, 9 here. A detail of 0 prints the
  // name alone with its trailing space, while 12.5 prints as a discount, unformatted like the
  // tips.
  it('one row per entry in key order, from its first record; the own employee is told apart', () => {
    const rows = activityRows(REPORT, rand);
    expect(rows.map((r) => r.key)).toEqual(['998', '1003']);
    const [, receipt] = rows;
    expect(receipt).toMatchObject({
      date: '2025-03-05 15:30:00',
      reference: 'R-1003',
      subTotal: '1 500,00',
      services: '400,00',
      products: '100,00',
      tips: '20,00',
      total: '520,00',
    });
    // The keys "9" and "10" come before "Shave" because JavaScript lists integer-like keys first,
    // in rising order.
    expect(receipt.people).toEqual([
      { key: '0', name: 'THABO NKOSI', own: true, details: ['CUT ', 'COLOUR [DISCOUNT]: 12.5'], tips: 'TIPS : 20' },
      { key: '1', name: 'SIPHO KHUMALO', own: false, details: ['9 [DISCOUNT]: 5', '10 ', 'SHAVE '], tips: 'TIPS : 0' },
    ]);
    // 1234567.891 is cut to two decimals and grouped by threes. The currency is absent because the
    // column header carries it.
    expect(rows[0].subTotal).toBe('1 234 567,89');
  });

  it('the header row carries the currency text', () => {
    expect(activityHeaders('R')).toEqual([
      'DATE',
      'DETAILS',
      'TOTAL RECEIPT (R)',
      'SERVICES (R)',
      'PRODUCTS (R)',
      'TIPS (R)',
      'TOTAL (R)',
    ]);
  });

  // Index 0 gets shade 2 and index 1 shade 1, so the pair repeats every two rows.
  it('rows alternate from the first, even-indexed row', () => {
    expect([0, 1, 2, 3].map(rowShade)).toEqual([
      'rowTableColor_2',
      'rowTableColor_1',
      'rowTableColor_2',
      'rowTableColor_1',
    ]);
  });
});

describe('advances', () => {
  // Entry 100 covers bad input: an unreadable date gives an empty text instead of an error, and
  // `in` as the text "true" is not the boolean, so the row isn't marked as a repayment.
  it('numeric keys in rising order; repayments marked; dates month first in device time', () => {
    expect(advanceRows(REPORT, rand)).toEqual([
      {
        key: '9',
        date: '03/06/2025 09:05:07',
        details: 'REPAYMENT ADVANCE REF: E-A-P9',
        amount: '250,50',
        repayment: true,
      },
      { key: '10', date: '03/05/2025 15:30:00', details: 'ADVANCE REF: E-A10', amount: '500,00', repayment: false },
      { key: '100', date: '', details: 'ADVANCE REF: E-A100', amount: '1,00', repayment: false },
    ]);
  });

  // An absent field and an explicit null both lead to an empty list, so the tables need no check
  // of their own.
  it('a reply without items or itemsAdvance has empty tables', () => {
    expect(activityRows({ code: 2 }, rand)).toEqual([]);
    expect(advanceRows({ itemsAdvance: null }, rand)).toEqual([]);
  });
});
