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

describe('readLiveReport', () => {
  test('a reply with code 0 gives its shops, in order, and its live date', () => {
    const second = { ...shop, name: 'Market Shop', locationId: 4, extra: true };
    expect(readLiveReport({ code: 0, liveDate: '2025-03-12T15:30:00', shops: [shop, second] })).toEqual({
      liveDate: '2025-03-12T15:30:00',
      shops: [shop, { ...shop, name: 'Market Shop' }],
    });
  });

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

  test.each([
    ['without shops', { code: 0, liveDate: 'x' }, []],
    ['shops that is not a list', { code: 0, shops: { 0: shop } }, []],
    ['entries that are not records dropped', { code: 0, shops: [null, 'shop', shop, [shop]] }, [shop]],
  ])('code 0 %s', (_name, reply, shops) => {
    expect(readLiveReport(reply)?.shops).toEqual(shops);
  });

  test('a live date that is not text reads as empty', () => {
    expect(readLiveReport({ code: 0, shops: [], liveDate: 20250312 })?.liveDate).toBe('');
  });

  test('any JSON value gives null or a report of records and a text date, without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ code: fc.constant(0), shops: fc.array(fc.jsonValue()), liveDate: fc.jsonValue() })), (reply) => {
        const report = readLiveReport(reply);
        if (report === null) return;
        expect(typeof report.liveDate).toBe('string');
        for (const entry of report.shops) expect(entry).toEqual(expect.any(Object));
      }),
    );
  });
});
