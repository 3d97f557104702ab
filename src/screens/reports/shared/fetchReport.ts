import { getJson, type QueryValue } from '../../../api/http';

export type ReportFetch<T> =
  | { kind: 'ok'; value: T }
  /** The server answered, but not with a usable record. */
  | { kind: 'unusable'; reply: unknown }
  /** The server answered with a refusal (`code` not 0) that the screen passes over in silence. */
  | { kind: 'refused'; reply: unknown }
  /** No connection, or a status outside 200 to 299 (then `status` is set). */
  | { kind: 'unreachable'; error: unknown; status?: number };

/** GETs a report and reads it with `read`, which gives null for a reply it cannot use. */
export async function fetchReport<T>(
  base: unknown,
  path: string,
  query: Record<string, QueryValue> | undefined,
  read: (reply: unknown) => T | null,
): Promise<ReportFetch<T>> {
  if (typeof base !== 'string') return { kind: 'unreachable', error: new Error('No server address') };
  const result = await getJson(base, path, query);
  if (result.kind === 'transport') return { kind: 'unreachable', error: result.error, status: result.status };
  const reply = result.kind === 'ok' ? result.data : result.text;
  const value = read(reply);
  return value === null ? { kind: 'unusable', reply } : { kind: 'ok', value };
}
