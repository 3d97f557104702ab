import type { LoadFailure } from '@/components/LoadFailureNotice';
import { selectServerInfo, selectUser } from '@/store/selectors';
import type { Owner, OwnerSource } from '@/store/owner';
import type { Identifier } from '@/store/types';
import { callsFor, type OwnedCalls, type QueryValue } from './http';

/** What came of one load from the server, before a screen decides what to show. */
export type Loaded<T> =
  | { kind: 'ok'; value: T }
  /** The server answered, but not with a usable record. */
  | { kind: 'unusable'; reply: unknown }
  /** The server answered with a refusal that the screen passes over in silence. */
  | { kind: 'refused'; reply: unknown }
  /** No connection, or a status outside 200 to 299 (then `status` is set). */
  | { kind: 'unreachable'; error: unknown; status?: number };

/**
 * Whom and where a request is for, taken once when it starts: the owner, the server address,
 * the user's and the location's ids (null when missing) and the calls bound to that owner.
 */
export type RequestContext = Readonly<{
  owner: Owner;
  server: string;
  userId: Identifier | null;
  locationId: Identifier | null;
  calls: OwnedCalls;
}>;

/** An id as the server writes one: non-empty text or a finite number. */
const idOf = (value: unknown): Identifier | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

export function requestContext(source: OwnerSource, base?: string): RequestContext {
  const state = source.getState();
  const calls = callsFor(source, base);
  return {
    owner: calls.owner,
    server: base ?? calls.owner.server,
    userId: idOf(selectUser(state)?.id),
    locationId: idOf(selectServerInfo(state).selectedLocation?.locationId),
    calls,
  };
}

/** A load begun by `latestLoads`: its context, and whether its outcome may still be shown. */
export type LoadTurn = RequestContext & { current: () => boolean };

/**
 * Latest reply wins: each `begin` takes the request context of now and outdates every earlier
 * turn; a turn is current until then, and only while its owner is.
 */
export function latestLoads() {
  let count = 0;
  return {
    begin(source: OwnerSource, base?: string): LoadTurn {
      const mine = ++count;
      const context = requestContext(source, base);
      return { ...context, current: () => mine === count && context.calls.stillOwned() };
    },
  };
}

/**
 * GETs `path` and reads the reply with `read` (null for a reply it cannot use). Resolves to
 * null when the reply settles for an owner that has gone.
 */
export async function loadJson<T>(
  calls: Pick<OwnedCalls, 'getJson'>,
  path: string,
  query: Record<string, QueryValue> | undefined,
  read: (reply: unknown) => T | null,
): Promise<Loaded<T> | null> {
  const result = await calls.getJson(path, query);
  if (result === null) return null;
  if (result.kind === 'transport') return { kind: 'unreachable', error: result.error, status: result.status };
  const reply = result.kind === 'ok' ? result.data : result.text;
  const value = read(reply);
  return value === null ? { kind: 'unusable', reply } : { kind: 'ok', value };
}

/** A load of the signed-in user's data at the chosen location; unusable when either is missing. */
export function loadAtLocation<T>(
  context: RequestContext,
  pathOf: (userId: Identifier, locationId: Identifier) => string,
  query: Record<string, QueryValue> | undefined,
  read: (reply: unknown) => T | null,
): Promise<Loaded<T> | null> {
  const { userId, locationId } = context;
  if (userId === null || locationId === null) {
    return Promise.resolve({ kind: 'unusable', reply: 'no user or location' });
  }
  return loadJson(context.calls, pathOf(userId, locationId), query, read);
}

/**
 * What a screen says when a load left it nothing to show: no reply at all is "unreachable";
 * an error status or a reply that cannot be read is "unusable"; a success or refusal, nothing.
 */
export function failureOf(outcome: Loaded<unknown>): LoadFailure | null {
  if (outcome.kind === 'unusable') return 'unusable';
  if (outcome.kind === 'unreachable') return outcome.status === undefined ? 'unreachable' : 'unusable';
  return null;
}
