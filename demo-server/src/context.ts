import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Clock } from './domain/clock.js';
import type { PushHub } from './push/hub.js';

/** What every route module gets: the data, the time and the push stand-in. */
export interface Ctx {
  db: Database;
  clock: Clock;
  hub: PushHub;
  /** Whether helpers that only tests may use (such as /push/send) answer. */
  testHelpers: boolean;
  /** One line about something worth knowing; never request bodies. */
  log: (line: string) => void;
}

/** Absolute origin as the client reached us, for addresses of our own pictures. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || '127.0.0.1'}`;
}
