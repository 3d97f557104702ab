/*
 * Checks the server probe: one GET that ends as 'ok' with the company record, as 'badStatus' with
 * the status, or as 'failure' with the error. The promise resolves in all the cases here, so
 * callers look at `kind` instead of catching. The timing tests run on fake timers with a held
 * reply, and `afterEach` brings the real clock back.
 */
import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { checkServer } from '../checkServer';
import { RequestTimeoutError } from '../http';

const company = {
  companyName: 'Shop & Co',
  logo: 'http://x/logo.png',
  decimalSeperator: ',',
  thousandSeperator: '.',
  currency: 'R',
  currencyInLeft: true,
};
let net: FetchMock;

beforeEach(() => {
  net = installFetchMock();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

test('GETs the address plus the check path with no header and gives the record', async () => {
  net.on('GET', '/api/auth/checkServer/', { json: company });
  await expect(checkServer('http://shop.example:81')).resolves.toEqual({ kind: 'ok', reply: company });
  expect(net.calls).toEqual([
    { method: 'GET', url: 'http://shop.example:81/api/auth/checkServer/', body: undefined, headers: {} },
  ]);
});

// The probe is stricter than the general JSON calls: 201 is a bad status even with a valid record.
// With status 200, the body must still be a JSON object; a list or null is a failure.
test.each([
  ['404', { status: 404, json: company }, { kind: 'badStatus', status: 404 }],
  ['201', { status: 201, json: company }, { kind: 'badStatus', status: 201 }],
  ['500', { status: 500, text: 'oops' }, { kind: 'badStatus', status: 500 }],
  ['200 with a body that is not JSON', { text: '<html></html>' }, { kind: 'failure' }],
  ['200 with a JSON list', { json: [company] }, { kind: 'failure' }],
  ['200 with JSON null', { text: 'null' }, { kind: 'failure' }],
  ['a failed connection', { fail: new TypeError('Network request failed') }, { kind: 'failure' }],
])('a reply of %s', async (_label, reply, expected) => {
  net.on('GET', '/api/auth/checkServer/', reply);
  await expect(checkServer('https://shop.example')).resolves.toMatchObject(expected);
});

// 'localhost:3000' is the tricky one, since a URL parser can take 'localhost:' for a scheme.
test.each(['shop.example', 'localhost:3000', ''])(
  'an address without a scheme (%p) fails without a request',
  async (address) => {
    await expect(checkServer(address)).resolves.toMatchObject({ kind: 'failure' });
    expect(net.calls).toHaveLength(0);
  },
);

test('a reply after 5000 ms is a time-out that cancels the request, and the late reply is ignored', async () => {
  jest.useFakeTimers();
  net.on('GET', '/api/auth/checkServer/', { hold: true });
  let result: unknown;
  void checkServer('http://slow.example').then((r) => (result = r));
  // Read straight after the call, so `checkServer` has to reach `fetch` synchronously; an earlier
  // await would leave no call to inspect.
  const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;

  await jest.advanceTimersByTimeAsync(4999);
  expect(result).toBeUndefined();
  expect(init.signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toEqual({ kind: 'failure', error: expect.any(RequestTimeoutError) });
  expect(init.signal?.aborted).toBe(true);

  // The result is already settled, so the late record must not replace the time-out.
  net.release({ json: company });
  await jest.advanceTimersByTimeAsync(1000);
  expect(result).toEqual({ kind: 'failure', error: expect.any(RequestTimeoutError) });
});

test('a reply just before the limit wins and stops the timer', async () => {
  jest.useFakeTimers();
  net.on('GET', '/api/auth/checkServer/', { hold: true });
  let result: unknown;
  void checkServer('http://slow.example').then((r) => (result = r));
  await jest.advanceTimersByTimeAsync(4990);
  net.release({ json: company });
  await jest.advanceTimersByTimeAsync(0);
  expect(result).toEqual({ kind: 'ok', reply: company });
  // A leftover timer would fire 10 ms later and abort a request that is already done.
  expect(jest.getTimerCount()).toBe(0);
});
