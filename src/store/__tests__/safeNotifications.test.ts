/*
 * Checks that notification data stays small enough to store, whatever a server sends. A message is
 * first trimmed on its own, then added to a list capped by count and by JSON size, and finished
 * lists are kept per server under a shared limit. The tests feed in values far past each limit and
 * check both that the result fits and that the parts the app needs survive. Sizes are expressed
 * through the module's own constants, so most cases follow a change of limit.
 */
import * as fc from 'fast-check';

import { jsonLength } from '../recordJson';
import {
  MAX_DEPTH,
  MAX_KEPT_SERVERS,
  MAX_MESSAGE_CHARS,
  MAX_STORED_CHARS,
  MAX_STORED_MESSAGES,
  MAX_TEXT_CHARS,
  safeMessage,
  withNewNotification,
  withNewNotifications,
  withServerList,
} from '../safeNotifications';
import type { NotificationRecord, ServerNotifications } from '../types';

/** `levels` records nested in one another under `inner`. */
function nested(levels: number): Record<string, unknown> {
  // Starts from a record of its own, so the total depth is one more than levels: nested(2) is
  // three records deep.
  let value: Record<string, unknown> = { end: true };
  for (let level = 0; level < levels; level += 1) value = { inner: value };
  return value;
}

/**
 * Counts a plain value as 0 and an empty record as 1, so { a: { b: 1 } } gives 2. The 0 passed to
 * Math.max covers records without fields. It recurses and spreads, so use it on trimmed messages,
 * not on the huge inputs.
 */
function depthOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

const advance = {
  messageId: 'm-1',
  sentTime: 1_700_000_000_000,
  notification: { title: 'Advance', body: 'You got 150.00' },
  data: { notiId: '41', itemId: '7', title: 'Advance', body: 'You got 150.00' },
  from: '1234',
};
/**
 * The sender field is taken out of the expectation because an oversized message may lose it; the
 * remaining fields must survive.
 */
const { from: _unread, ...readFields } = advance;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('safeMessage', () => {
  test('an ordinary message comes out equal, in its own field order', () => {
    const kept = safeMessage(advance);
    expect(kept).toEqual(advance);
    // toEqual ignores the order of fields, so the order is compared separately.
    expect(Object.keys(kept)).toEqual(Object.keys(advance));
  });

  // Each row breaks a different limit: depth, text length, list length and number of fields. In
  // the last one the 100 000 fillers come before the real fields, so keeping fields simply in
  // order of arrival until the space is used up would lose the ones the app reads.
  test.each([
    ['nested 20 000 levels deep', { ...advance, data: { ...advance.data, extra: nested(20_000) } }],
    ['with a 5 MB text', { ...advance, data: { ...advance.data, extra: 'x'.repeat(5_000_000) } }],
    ['with a 5 MB list', { ...advance, list: Array.from({ length: 500_000 }, (_, i) => `entry ${i}`) }],
    [
      'with 100 000 fields',
      { ...Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`f${i}`, i])), ...advance },
    ],
  ])('a message %s keeps what the app reads and fits the limits', (_label, message) => {
    const kept = safeMessage(message);
    expect(kept).toMatchObject(readFields);
    expect(jsonLength(kept)).toBeLessThanOrEqual(MAX_MESSAGE_CHARS);
    // depthOf counts the message itself as a level, hence the one added to the limit.
    expect(depthOf(kept)).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });

  test('long texts are cut; ids too long to send back are left out rather than cut', () => {
    const long = 'y'.repeat(MAX_TEXT_CHARS + 10);
    const kept = safeMessage({
      data: { notiId: long, itemId: '7', title: long, body: 'b' },
      notification: { body: long },
    });
    // The over-long title is cut to the limit, but the over-long notiId is missing altogether: a
    // shortened id sent back to the server would no longer name the same notification.
    expect(kept.data).toEqual({ itemId: '7', title: long.slice(0, MAX_TEXT_CHARS), body: 'b' });
    expect((kept.notification as { body: string }).body).toHaveLength(MAX_TEXT_CHARS);
  });

  test('a field named like a prototype member stays a plain field', () => {
    // JSON.parse creates __proto__ as an ordinary field of the object, where an object literal
    // would set the prototype. Copying it by plain assignment would change the prototype of the
    // result, which the next line rules out.
    const kept = safeMessage(JSON.parse('{"__proto__":{"polluted":1},"toString":"t","data":{"notiId":"1"}}'));
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(kept).toHaveProperty('toString', 't');
    expect(Object.keys(kept)).toEqual(['__proto__', 'toString', 'data']);
  });

  // The generator also yields values that are no records, such as undefined, numbers and lists, so
  // the function has to return something writable for these too.
  test('whatever arrives, the result is writable JSON within the limits', () => {
    fc.assert(
      fc.property(fc.anything(), (message) => {
        const kept = safeMessage(message);
        expect(jsonLength(kept)).toBeLessThanOrEqual(MAX_MESSAGE_CHARS);
      }),
      { numRuns: 300 },
    );
  });
});

describe('withNewNotification', () => {
  // Builds a record in its stored form, with approved null. The default body of ten characters is
  // why the next test spells out ten letters to get an equal record.
  const note = (notiId: string, bodyChars = 10): NotificationRecord => ({
    sentTime: 1,
    data: { notiId, body: 'b'.repeat(bodyChars) },
    approved: null,
  });
  const ids = (list: NotificationRecord[]) => list.map((entry) => entry.data?.notiId);

  test('appends the message marked approved null', () => {
    expect(withNewNotification([note('1')], { sentTime: 1, data: { notiId: '2', body: 'bbbbbbbbbb' } })).toEqual([
      note('1'),
      note('2'),
    ]);
  });

  test('caps the list by count, the oldest arrivals going first', () => {
    // Filled exactly to the limit with ids from 0 upwards, so one more arrival pushes out id 0 and
    // the list then starts at 1.
    const full = Array.from({ length: MAX_STORED_MESSAGES }, (_, i) => note(String(i)));
    const next = withNewNotification(full, note('new'));
    expect(next).toHaveLength(MAX_STORED_MESSAGES);
    expect(ids(next).slice(0, 2)).toEqual(['1', '2']);
    expect(ids(next).at(-1)).toBe('new');
  });

  test('caps the list by total size, the oldest arrivals going first', () => {
    const big = Array.from({ length: 200 }, (_, i) => note(String(i), MAX_TEXT_CHARS));
    const next = withNewNotification(big, note('new', MAX_TEXT_CHARS));
    expect(jsonLength(next)).toBeLessThanOrEqual(MAX_STORED_CHARS);
    // There were 201 records in total, the 200 old ones and the new one. The count of those
    // missing locates the cut, and the next line checks that they all came from the front.
    const dropped = 201 - next.length;
    expect(ids(next)).toEqual([...ids(big).slice(dropped), 'new']);
    // Putting the last dropped record back must exceed the limit, which proves that no more was
    // dropped than necessary. This relies on the input being over the limit, so that at least one
    // record is gone.
    expect(jsonLength([big[dropped - 1], ...next])).toBeGreaterThan(MAX_STORED_CHARS);
  });

  test('keeps the size of the lists it made exact, arrival after arrival, so no list outgrows the limit', () => {
    let list: NotificationRecord[] = [];
    for (let i = 0; i < 400; i += 1) {
      // Large and small records alternate, so that a size carried along from one list to the next
      // would drift visibly if an added or dropped record were counted wrongly.
      list = withNewNotification(list, note(String(i), i % 2 === 0 ? MAX_TEXT_CHARS : 40));
      expect(jsonLength(list)).toBeLessThanOrEqual(MAX_STORED_CHARS);
    }
    // Makes sure the limit was really reached; with all 400 records kept, the loop would have
    // proved nothing.
    expect(list.length).toBeLessThan(400);
    // Rebuilds the same list from a copied array, whose size cannot be known from an earlier call
    // and must be measured anew. Both versions then have to drop the same records on the next
    // arrival.
    const fresh = withNewNotification([...list.slice(0, -1)], list.at(-1));
    expect(ids(withNewNotification(list, note('x')))).toEqual(ids(withNewNotification(fresh, note('x'))));
  });

  test('a stored message that cannot be written (from an older copy) is left out, the others stay', () => {
    // Trimming applies to arrivals, but this record is already in the list, so it has to be caught
    // while the list is measured.
    const poisoned = { ...note('deep'), extra: nested(20_000) } as NotificationRecord;
    expect(ids(withNewNotification([note('1'), poisoned], note('2')))).toEqual(['1', '2']);
  });

  test('a burst over the cap drops duplicates first, then records nobody can answer, then the oldest advances', () => {
    const pending = note('pending');
    const repeats = Array.from({ length: 100 }, () => note('again'));
    const unanswerable = Array.from({ length: 1000 }, (_, i) => ({ sentTime: i, data: { title: `odd ${i}` } }));
    // 1 102 records: the 99 earlier copies go, then the 3 oldest that nobody can answer.
    const next = withNewNotifications([pending], [...repeats, ...unanswerable, note('last')]);
    expect(next).toHaveLength(MAX_STORED_MESSAGES);
    expect(ids(next).filter((id) => id === 'again')).toHaveLength(1);
    // This is the oldest record and would go first by age alone. It stays because it has an id and
    // can still be answered, while records without one are dropped before it.
    expect(ids(next)).toContain('pending');
    // Picks out the records without an id. Those with sentTime 0, 1 and 2 were dropped, so the
    // first one left has 3.
    expect(next.filter((entry) => entry.data?.notiId === undefined).map((entry) => entry.sentTime)[0]).toBe(3);
    expect(ids(next).at(-1)).toBe('last');
  });

  test('a burst is the same list as the arrivals one by one while under the cap', () => {
    const arrivals = ['1', '2', '3'].map((id) => note(id));
    const oneByOne = arrivals.reduce((list, message) => withNewNotification(list, message), [note('0')]);
    expect(withNewNotifications([note('0')], arrivals)).toEqual(oneByOne);
  });
});

describe('withServerList', () => {
  // Gives every message its own id, so that none is removed as a duplicate and the list has the
  // requested length.
  const listOf = (count: number, bodyChars = 10): NotificationRecord[] =>
    withNewNotifications(
      [],
      Array.from({ length: count }, (_, index) => ({
        ...advance,
        messageId: `m-${index}`,
        data: { notiId: `${index}`, body: 'b'.repeat(bodyChars) },
      })),
    );
  const entry = (list: NotificationRecord[]): ServerNotifications => ({ employeeId: '31', notifications: list });
  // Measures with JSON.stringify itself, so the check does not depend on the module's own way of
  // counting.
  const totals = (kept: Record<string, ServerNotifications>) => {
    const lists = Object.values(kept).map((one) => one.notifications);
    return {
      count: lists.reduce((sum, list) => sum + list.length, 0),
      chars: lists.reduce((sum, list) => sum + JSON.stringify(list).length, 0),
    };
  };

  test('keeps a few servers, the one left last in the last place, replacing a server’s older list', () => {
    let kept: Record<string, ServerNotifications> = {};
    for (let index = 0; index < MAX_KEPT_SERVERS + 2; index += 1)
      kept = withServerList(kept, `http://s${index}`, entry(listOf(1)));
    // With a limit of four, the loop adds s0 to s5 and leaves s2 to s5. Leaving s3 again must move
    // it to the end, giving s2, s4, s5, s3. Object keys keep their insertion order, so overwriting
    // the value in place would not be enough.
    kept = withServerList(kept, 'http://s3', entry(listOf(2)));
    expect(Object.keys(kept)).toEqual(['http://s2', 'http://s4', 'http://s5', 'http://s3'].slice(-MAX_KEPT_SERVERS));
    expect(kept['http://s3'].notifications).toHaveLength(2);
  });

  // Each list takes about 60 percent of one limit: 0.6 of the message count, or 80 bodies adding
  // up to 1 / 1.6 of the characters. One list fits, two never do.
  test.each([
    ['messages', () => listOf(MAX_STORED_MESSAGES * 0.6)],
    ['characters', () => listOf(80, Math.floor(MAX_STORED_CHARS / 80 / 1.6))],
  ])(
    'all lists together stay within the stored limit of %s, the servers left longest ago going first',
    (_limit, make) => {
      let kept: Record<string, ServerNotifications> = {};
      // Adding b pushes out a, and adding c pushes out b, so only the server left last remains.
      for (const server of ['http://a', 'http://b', 'http://c']) kept = withServerList(kept, server, entry(make()));
      expect(Object.keys(kept)).toEqual(['http://c']);
      const { count, chars } = totals(kept);
      expect(count).toBeLessThanOrEqual(MAX_STORED_MESSAGES);
      expect(chars).toBeLessThanOrEqual(MAX_STORED_CHARS);
    },
  );
});
