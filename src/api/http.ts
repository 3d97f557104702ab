import { ownerNow, stillOwns, type Owner, type OwnerSource } from '@/store/owner';
import { hasScheme, InvalidAddressError } from './address';

export type HttpResult =
  | { kind: 'ok'; data: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'transport'; error: unknown; status?: number };

export type QueryValue = string | number | boolean | null | undefined;

/** A call with no time-out of its own gives up when nothing has arrived for this long. */
export const CALL_TIMEOUT_MS = 60_000;

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class RequestTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`Nothing arrived within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Waits for one stage of a request (the reply's head, then its body) for at most `ms`;
 * past that the request is cancelled and the stage fails.
 */
function withinLimit<T>(stage: Promise<T>, controller: AbortController, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
    stage.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function queryText(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** How one request is sent: its time limit per stage, and the statuses that count as an answer. */
export type SendOptions = { timeoutMs?: number; accepts?: (status: number) => boolean };

const anySuccess = (status: number) => status >= 200 && status <= 299;

async function send(url: string, init: RequestInit, options: SendOptions = {}): Promise<HttpResult> {
  if (!hasScheme(url)) return { kind: 'transport', error: new InvalidAddressError(url) };
  const { timeoutMs = CALL_TIMEOUT_MS, accepts = anySuccess } = options;
  const controller = new AbortController();
  let response: Response;
  let body: string;
  try {
    response = await withinLimit(fetch(url, { ...init, signal: controller.signal }), controller, timeoutMs);
    if (!accepts(response.status)) {
      return { kind: 'transport', error: new HttpStatusError(response.status), status: response.status };
    }
    body = await withinLimit(response.text(), controller, timeoutMs);
  } catch (error) {
    return { kind: 'transport', error };
  }
  try {
    return { kind: 'ok', data: JSON.parse(body) };
  } catch {
    return { kind: 'text', text: body };
  }
}

/** GET base + path (+ query). The base is used exactly as stored; nothing is added to it. */
export function getJson(base: string, path: string, query?: Record<string, QueryValue>): Promise<HttpResult> {
  return send(base + path + queryText(query), { method: 'GET', headers: { Accept: 'application/json' } });
}

/** GET base + path with no header at all, within `options`' time limit and statuses. */
export function getPlain(base: string, path: string, options: SendOptions): Promise<HttpResult> {
  return send(base + path, { method: 'GET' }, options);
}

/** POST base + path with `body` as JSON and the given extra headers; no credentials. */
export async function postJson(
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<HttpResult> {
  let json: string;
  try {
    json = JSON.stringify(body);
  } catch (error) {
    return { kind: 'transport', error };
  }
  return send(base + path, {
    method: 'POST',
    headers: { ...headers, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: json,
  });
}

/** Calls made for one owner: each resolves to its result, or to null when it settles for an owner that has gone. */
export type OwnedCalls = {
  owner: Owner;
  getJson: (path: string, query?: Record<string, QueryValue>) => Promise<HttpResult | null>;
  postJson: (path: string, body: unknown, headers?: Record<string, string>) => Promise<HttpResult | null>;
  /** Whether the owner is still the current one, for work that settles after the reply was read. */
  stillOwned: () => boolean;
};

/**
 * The owner of now and its calls, sent to `base` (its server unless given). A null result
 * means another sign-in or server has taken over since the call began: apply nothing.
 */
export function callsFor(source: OwnerSource, base?: string): OwnedCalls {
  const owner = ownerNow(source);
  const to = base ?? owner.server;
  const stillOwned = () => stillOwns(source, owner);
  const settle = async (call: Promise<HttpResult>) => {
    const result = await call;
    return stillOwned() ? result : null;
  };
  return {
    owner,
    getJson: (path, query) => settle(getJson(to, path, query)),
    postJson: (path, body, headers) => settle(postJson(to, path, body, headers)),
    stillOwned,
  };
}
