/*
 * Checks how readLiveReport turns an unknown server reply into a report, or into null for a
 * refusal. One valid shop serves as the base for the examples, and its field names also feed the
 * property test, so generated entries hit the fields the reader looks at instead of random keys
 * alone.
 */
import * as fc from 'fast-check';

import { readLiveReport } from '../liveReportReply';

const shop = {
  name: 'Harbour Shop',
  startBusiness: '2025-03-12T08:00:00',
  cashNotDiposedYet: 10,
  expenses: 2,
  servicesSales: 3,
  productsSales: 4,
  data: '{}',
};

const SHOP_FIELDS = Object.keys(shop);

describe('readLiveReport', () => {
  test('a reply with code 0 gives its shops, in order, and its live date', () => {
    // The expected shop lacks locationId and extra, since the reader copies only the fields it
    // knows.
    const second = { ...shop, name: 'Market Shop', locationId: 4, extra: true };
    expect(readLiveReport({ code: 0, liveDate: '2025-03-12T15:30:00', shops: [shop, second] })).toEqual({
      liveDate: '2025-03-12T15:30:00',
      shops: [shop, { ...shop, name: 'Market Shop' }],
    });
  });

  // Code must be the number 0: the text "0" is refused even with a valid shop beside it.
  test.each([
    ['code 1 with a message', { code: 1, message: 'Not allowed', shops: [shop] }],
    ['code as the text "0"', { code: '0', shops: [shop] }],
    ['no code', { shops: [shop] }],
    ['a list', [shop]],
    ['null', null],
    ['a text', 'OK'],
  ])('%s is a refusal', (_name, reply) => {
    expect(readLiveReport(reply)).toBeNull();
  });

  // In the last row one of four entries survives; [shop] is dropped because a list isn't a record,
  // whatever it holds.
  test.each([
    ['without shops', { code: 0, liveDate: 'x' }, []],
    ['shops that is not a list', { code: 0, shops: { 0: shop } }, []],
    ['entries that are not records dropped', { code: 0, shops: [null, 'shop', shop, [shop]] }, [shop]],
  ])('code 0 %s', (_name, reply, shops) => {
    expect(readLiveReport(reply)?.shops).toEqual(shops);
  });

  test('fields of the wrong kind read as safe values: empty texts, no amount, no chart', () => {
    // Converting this object to text or a number throws, as its own toString and valueOf aren't
    // functions. The reader must therefore check a value's type before converting it.
    const unreadable = JSON.parse('{"toString":1,"valueOf":{}}');
    // The literal 5e400 overflows to Infinity, which fails the finite check and reads as an empty
    // text, while "12.50" stays a text as sent.
    const odd = {
      name: unreadable,
      startBusiness: 5e400,
      cashNotDiposedYet: unreadable,
      expenses: [1],
      servicesSales: true,
      productsSales: '12.50',
      data: { 8: {} },
    };
    expect(readLiveReport({ code: 0, shops: [odd] })?.shops).toEqual([
      {
        name: '',
        startBusiness: '',
        cashNotDiposedYet: null,
        expenses: null,
        servicesSales: null,
        productsSales: '12.50',
        data: null,
      },
    ]);
  });

  test('a live date that is not text reads as empty', () => {
    expect(readLiveReport({ code: 0, shops: [], liveDate: 20250312 })?.liveDate).toBe('');
  });

  test('any JSON value gives null or a report of records and a text date, without throwing', () => {
    // Arbitrary JSON seldom carries code 0, so the second generator fixes it to get past the
    // refusal check and reach the shop fields.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            code: fc.constant(0),
            shops: fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...SHOP_FIELDS), fc.jsonValue()))),
            liveDate: fc.jsonValue(),
          }),
        ),
        (reply) => {
          const report = readLiveReport(reply);
          // Null is a valid result here; the checks below concern accepted replies.
          if (report === null) return;
          expect(typeof report.liveDate).toBe('string');
          for (const entry of report.shops) {
            expect(typeof entry.name).toBe('string');
            expect(typeof entry.startBusiness).toBe('string');
            for (const amount of [entry.cashNotDiposedYet, entry.expenses, entry.servicesSales, entry.productsSales]) {
              expect(amount === null || ['number', 'string'].includes(typeof amount)).toBe(true);
            }
            expect(entry.data === null || typeof entry.data === 'string').toBe(true);
          }
        },
      ),
    );
  });
});
