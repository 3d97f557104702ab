import { isRecord } from '@/lib/records';
import { getPlain } from './http';

export const CHECK_SERVER_PATH = '/api/auth/checkServer/';
export const CHECK_SERVER_TIMEOUT_MS = 5000;

export type CheckServerResult =
  | { kind: 'ok'; reply: Record<string, unknown> }
  | { kind: 'badStatus'; status: number }
  | { kind: 'failure'; error: unknown };

/**
 * Asks the server at `address` for its company record. Only a 200 counts as an answer; a
 * stage that takes over 5000 ms cancels the request, so no late reply is ever read.
 */
export async function checkServer(address: string): Promise<CheckServerResult> {
  const result = await getPlain(address, CHECK_SERVER_PATH, {
    timeoutMs: CHECK_SERVER_TIMEOUT_MS,
    accepts: (status) => status === 200,
  });
  if (result.kind === 'transport') {
    return result.status === undefined
      ? { kind: 'failure', error: result.error }
      : { kind: 'badStatus', status: result.status };
  }
  if (result.kind === 'text') return { kind: 'failure', error: new SyntaxError('Server check reply is not JSON') };
  if (!isRecord(result.data)) return { kind: 'failure', error: new TypeError('Server check reply is not an object') };
  return { kind: 'ok', reply: result.data };
}
