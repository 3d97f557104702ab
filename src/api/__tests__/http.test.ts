/*
 * Pins down the shared HTTP layer: how an address is put together, what is sent, and how an
 * outcome becomes a result of kind 'ok', 'text' or 'transport'. The calls resolve to such a result
 * instead of rejecting, even when no request could be made. The last group covers the next step,
 * in which `asApiReply` turns a result into a reply object and the code and message helpers read
 * it. The time-limit tests use fake timers, so the 60 seconds pass at once.
 */
import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { CALL_TIMEOUT_MS, getJson, postJson, RequestTimeoutError, type HttpResult } from '../http';
import { pathWith } from '../path';
import { asApiReply, isSuccessCode, isSuccessCodeLoose, replyMessage } from '../reply';

/**
 * The base has a path of its own, '/store', which is why the replies below are registered under
 * '/store/api/...' while the calls pass '/api/...'.
 */
const BASE = 'https://shop.example:8443/store';
let net: FetchMock;

beforeEach(() => {
  net = installFetchMock();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('addresses', () => {
  test('are the base followed directly by the path, with the query encoded', async () => {
    net.on('GET', '/store/api/report/x', { json: {} });
    // Covers three rules: names and values are both encoded ('a b' becomes a%20b, the slashes in
    // the date become %2F), the accented letter is encoded as UTF-8 bytes, and a parameter that is
    // undefined is left out entirely.
    await getJson(BASE, '/api/report/x', { startDate: '01/02/2024', 'a b': 'é&=', skipped: undefined });
    expect(net.calls[0].url).toBe(`${BASE}/api/report/x?startDate=01%2F02%2F2024&a%20b=%C3%A9%26%3D`);
  });

  // The base and path are joined without tidying, so a base that ends in a slash gives two.
  // Callers who want a single slash must trim the base themselves.
  test('keep a doubled slash as typed', async () => {
    net.on('GET', '//api/auth/x', { json: {} });
    await getJson('http://h/', '/api/auth/x');
    expect(net.calls[0].url).toBe('http://h//api/auth/x');
  });

  // A slash inside an identifier becomes %2F; otherwise 'a/b' would add a segment and shift the
  // ones after it. The number 0 is a valid identifier and is written out, not treated as missing.
  test('pathWith encodes each identifier as one segment', () => {
    expect(pathWith('/api/paybill/form/', 7, 0, 31)).toBe('/api/paybill/form/7/0/31');
    expect(pathWith('/api/report/payroll/fetch/', 31, 'a/b', '2024-05')).toBe(
      '/api/report/payroll/fetch/31/a%2Fb/2024-05',
    );
    // An identifier that is no text or number cannot be written into a path; it stays empty rather than throwing.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Converting this object to text throws, because its `toString` is not a function. Its segment
    // stays empty but keeps its slashes, so 0 and 31 remain in their positions.
    expect(pathWith('/api/paybill/form/', JSON.parse('{"toString":1}'), 0, 31)).toBe('/api/paybill/form//0/31');
  });

  test('without a scheme fail without any request', async () => {
    await expect(getJson('shop.example', '/api/x')).resolves.toMatchObject({ kind: 'transport' });
    await expect(postJson('', '/api/x', {})).resolves.toMatchObject({ kind: 'transport' });
    expect(net.calls).toHaveLength(0);
  });
});

describe('requests', () => {
  test('POST sends exactly the body as JSON with only the JSON headers', async () => {
    net.on('POST', '/store/api/auth/updateToken/', { json: { code: 0 } });
    await postJson(BASE, '/api/auth/updateToken/', { employeeId: 31, token: 't' });
    expect(net.calls[0]).toEqual({
      method: 'POST',
      url: `${BASE}/api/auth/updateToken/`,
      body: { employeeId: 31, token: 't' },
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  test('GET sends no body and no header but Accept', async () => {
    net.on('GET', '/store/api/x', { json: {} });
    await getJson(BASE, '/api/x');
    expect(net.calls[0]).toEqual({
      method: 'GET',
      url: `${BASE}/api/x`,
      body: undefined,
      headers: { Accept: 'application/json' },
    });
  });

  // `JSON.stringify` throws on a circular object. The error must become a transport result like
  // any other, so callers need no separate try block.
  test('a body that cannot be written as JSON fails without a request', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(postJson(BASE, '/api/x', circular)).resolves.toMatchObject({ kind: 'transport' });
    expect(net.calls).toHaveLength(0);
  });
});

describe('results', () => {
  // Any body that parses as JSON is 'ok', even null, and a body that does not parse comes back as
  // 'text', even when empty. The status is decided first: 201 passes, while 302, 404 and 500 are
  // transport failures whatever the body says.
  test.each([
    ['a JSON object', { json: { code: 0, details: [1] } }, { kind: 'ok', data: { code: 0, details: [1] } }],
    ['JSON null', { text: 'null' }, { kind: 'ok', data: null }],
    ['status 201 with JSON', { status: 201, json: { code: 1 } }, { kind: 'ok', data: { code: 1 } }],
    ['plain text', { text: 'Server busy' }, { kind: 'text', text: 'Server busy' }],
    ['an empty body', { text: '' }, { kind: 'text', text: '' }],
    ['status 500 with a JSON body', { status: 500, json: { code: 0 } }, { kind: 'transport', status: 500 }],
    ['status 404', { status: 404, text: 'Not found' }, { kind: 'transport', status: 404 }],
    ['status 302', { status: 302, text: '' }, { kind: 'transport', status: 302 }],
    [
      'a failed connection',
      { fail: new TypeError('Network request failed') },
      { kind: 'transport', error: new TypeError('Network request failed') },
    ],
  ])('%s', async (_label, reply, expected) => {
    net.on('GET', '/store/api/x', reply);
    const result = await getJson(BASE, '/api/x');
    expect(result).toMatchObject(expected);
    expect(net.calls).toHaveLength(1);
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns a getter, so a test can look at the result while the call is still pending. Awaiting
  // the promise would block, since the fake clock moves only when the test advances it.
  function settle(promise: Promise<HttpResult>) {
    let result: HttpResult | undefined;
    void promise.then((value) => (result = value));
    return () => result;
  }

  test.each([
    ['GET', () => getJson(BASE, '/api/x')],
    ['POST', () => postJson(BASE, '/api/x', { a: 1 })],
  ])(
    'a %s that gets no reply ends as a transport failure after 60 s, and the request is cancelled',
    async (method, call) => {
      net.on(method, '/store/api/x', { hold: true });
      const spy = jest.mocked(global.fetch);
      const result = settle(call());
      // Stops 1 ms before the limit to show that the call is still open, then takes the last step;
      // together they place the time-out at exactly `CALL_TIMEOUT_MS`.
      await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
      expect(result()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result()).toEqual({ kind: 'transport', error: new RequestTimeoutError(CALL_TIMEOUT_MS) });
      const init = spy.mock.calls[0][1] as RequestInit;
      expect(init.signal?.aborted).toBe(true);
    },
  );

  test('a reply whose body never ends fails 60 s after its head arrived', async () => {
    const previous = global.fetch;
    // The head arrives at once, but `text()` never settles. A limit that covered only `fetch`
    // itself would already be cleared here, and the call would hang for good.
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: () => new Promise<string>(() => undefined),
    })) as unknown as typeof fetch;
    try {
      const result = settle(getJson(BASE, '/api/x'));
      await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
      expect(result()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result()).toMatchObject({ kind: 'transport', error: { name: 'RequestTimeoutError' } });
    } finally {
      // Puts back the mock that was active before, so that `net.restore` in `afterEach` finds
      // `fetch` as it left it.
      global.fetch = previous;
    }
  });

  test('a reply just before the limit is taken and leaves no timer behind', async () => {
    net.on('GET', '/store/api/x', { hold: true });
    const result = settle(getJson(BASE, '/api/x'));
    await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
    net.release({ json: { code: 0 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(result()).toEqual({ kind: 'ok', data: { code: 0 } });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reply reading', () => {
  // The strict check accepts only the number 0, the loose one also the text "0". Loose does not
  // mean `==`: '' and false equal 0 under that operator, yet neither counts as success.
  test.each([
    [0, true, true],
    ['0', false, true],
    [1, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [false, false, false],
  ])('code %p: strict %p, loose %p', (code, strict, loose) => {
    expect(isSuccessCode(code)).toBe(strict);
    expect(isSuccessCodeLoose(code)).toBe(loose);
  });

  // Data that is not a plain record (a list, null or text) becomes an empty reply, so callers can
  // read `code` and `message` without checking first. An empty reply has no code and therefore
  // never counts as a success.
  test.each([
    [
      { kind: 'ok' as const, data: { code: 3, message: 'Wrong password' } },
      { code: 3, message: 'Wrong password' },
      'Wrong password',
    ],
    [{ kind: 'ok' as const, data: { code: 3 } }, { code: 3 }, null],
    [{ kind: 'ok' as const, data: [1, 2] }, {}, null],
    [{ kind: 'ok' as const, data: null }, {}, null],
    [{ kind: 'text' as const, text: '{oops' }, {}, null],
  ])('envelope of %p', (result, reply, message) => {
    expect(asApiReply(result)).toEqual(reply);
    expect(replyMessage(asApiReply(result))).toBe(message);
  });
});
