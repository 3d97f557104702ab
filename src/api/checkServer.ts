/*
 * Probes a server address with one GET and folds each outcome into a result tagged by `kind`, so a
 * caller branches instead of catching. The request is raced against a timer, and whichever settles
 * the promise first decides the answer.
 */
import { isRecord } from '../lib/records';
import { hasScheme, InvalidAddressError } from './address';

export const CHECK_SERVER_PATH = '/api/auth/checkServer/';
export const CHECK_SERVER_TIMEOUT_MS = 5000;

export type CheckServerResult =
  | { kind: 'ok'; reply: Record<string, unknown> }
  | { kind: 'badStatus'; status: number }
  | { kind: 'failure'; error: unknown };

async function ask(address: string): Promise<CheckServerResult> {
  if (!hasScheme(address)) return { kind: 'failure', error: new InvalidAddressError(address) };
  try {
    const response = await fetch(address + CHECK_SERVER_PATH, { method: 'GET' });
    // Stricter than a 2xx test: a 204 comes back as `badStatus` with status 204, and its body is
    // never read.
    if (response.status !== 200) return { kind: 'badStatus', status: response.status };
    const reply: unknown = JSON.parse(await response.text());
    if (!isRecord(reply)) return { kind: 'failure', error: new TypeError('Server check reply is not an object') };
    return { kind: 'ok', reply };
  } catch (error) {
    return { kind: 'failure', error };
  }
}

/** Asks the server at `address` for its company record; gives up after 5000 ms and ignores a later reply. */
export function checkServer(address: string): Promise<CheckServerResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve({ kind: 'failure', error: new Error('Request timed out') }),
      CHECK_SERVER_TIMEOUT_MS,
    );
    // `ask` turns its own errors into results, so no rejection handler is needed. After a time-out
    // this second resolve has no effect, but the fetch itself is not cancelled.
    void ask(address).then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}
