/**
 * One fake of `fetch` for every test: replies are keyed by method and the
 * address's path (query ignored unless the key has one), calls are recorded,
 * and a reply can fail the connection or stay in flight until released.
 */
export type FakeReply = { status?: number; json?: unknown; text?: string } | { fail: unknown } | { hold: true };

export type RecordedCall = { method: string; url: string; body: unknown; headers: Record<string, string> };

type Handler = FakeReply | ((call: RecordedCall) => FakeReply);

type Pending = { resolve: (r: FakeResponse) => void; reject: (e: unknown) => void; call: RecordedCall };

export class FakeResponse {
  constructor(
    readonly status: number,
    private readonly body: string,
  ) {}
  get ok() {
    return this.status >= 200 && this.status <= 299;
  }
  async text() {
    return this.body;
  }
  async json() {
    return JSON.parse(this.body);
  }
}

export function toResponse(reply: Exclude<FakeReply, { fail: unknown } | { hold: true }>): FakeResponse {
  const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  return new FakeResponse(reply.status ?? 200, body);
}

function pathOf(url: string): { path: string; pathWithQuery: string } {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/[^?#]*)?(\?[^#]*)?/i.exec(url);
  const path = match?.[1] ?? url;
  return { path, pathWithQuery: path + (match?.[2] ?? '') };
}

// Each fake's handle, by the function it put in `global.fetch`.
const handles = new WeakMap<object, FetchMock>();

/** The fake that `global.fetch` is now, if it is one of these. */
export function fetchFakeInPlace(): FetchMock | undefined {
  return handles.get(global.fetch);
}

export function installFetchMock() {
  const routes = new Map<string, Handler>();
  const calls: RecordedCall[] = [];
  const pending: Pending[] = [];

  const fetchFake = jest.fn(
    async (input: unknown, init?: { method?: string; body?: string; headers?: Record<string, string> }) => {
      const url = String(input);
      const method = (init?.method ?? 'GET').toUpperCase();
      let body: unknown = init?.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // keep the raw text
        }
      }
      const call: RecordedCall = { method, url, body, headers: { ...(init?.headers ?? {}) } };
      calls.push(call);
      const { path, pathWithQuery } = pathOf(url);
      const handler = routes.get(`${method} ${pathWithQuery}`) ?? routes.get(`${method} ${path}`);
      if (!handler) throw new TypeError(`Network request failed (no fake for ${method} ${url})`);
      const reply = typeof handler === 'function' ? handler(call) : handler;
      if ('fail' in reply) throw reply.fail;
      if ('hold' in reply) {
        return new Promise<FakeResponse>((resolve, reject) => pending.push({ resolve, reject, call }));
      }
      return toResponse(reply);
    },
  );

  const previous = global.fetch;
  global.fetch = fetchFake as unknown as typeof fetch;

  const handle = {
    calls,
    /** Sets the reply for `METHOD /path` (or `METHOD /path?query`). */
    on(method: string, path: string, reply: Handler) {
      routes.set(`${method.toUpperCase()} ${path}`, reply);
      return this;
    },
    /** Answers the oldest request still in flight, or the oldest that `match` picks. */
    release(reply: Exclude<FakeReply, { fail: unknown } | { hold: true }>, match?: (call: RecordedCall) => boolean) {
      const index = match ? pending.findIndex((p) => match(p.call)) : 0;
      const next = index >= 0 ? pending.splice(index, 1)[0] : undefined;
      if (!next) throw new Error('no request in flight');
      next.resolve(toResponse(reply));
    },
    inFlight: () => pending.map((p) => p.call),
    /**
     * Puts the real fetch back. A request still held fails as a cut connection, so no timer of the
     * app waits on it; the promise settles once the app has handled that failure.
     */
    restore(): Promise<void> {
      global.fetch = previous;
      for (const held of pending.splice(0)) held.reject(new TypeError('Network request failed (the test ended)'));
      return new Promise((settled) => setImmediate(settled));
    },
  };
  handles.set(fetchFake, handle);
  return handle;
}

export type FetchMock = ReturnType<typeof installFetchMock>;

/** A stable handle on whichever fake `current` gives, for tests that install a new one each time. */
export function currentFetchMock(current: () => FetchMock | undefined): FetchMock {
  return new Proxy({} as FetchMock, {
    get(_target, key) {
      const mock = current();
      if (!mock) throw new Error('no fetch fake installed in this test');
      return Reflect.get(mock, key);
    },
  });
}

/** A fresh fetch fake for each test (the returned handle) and console.warn quiet; both put back after it. */
export function fetchMockPerTest(): FetchMock {
  let mock: FetchMock | undefined;
  beforeEach(() => {
    mock = installFetchMock();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    void mock?.restore();
    jest.restoreAllMocks();
  });
  return currentFetchMock(() => mock);
}
