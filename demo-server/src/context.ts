import type { Database } from 'better-sqlite3';
import type { Clock } from './domain/clock.js';
import type { SignInGuard } from './domain/signInGuard.js';
import type { PushHub } from './push/hub.js';

/** What every route module gets: the data, the time and the push stand-in. */
export interface Ctx {
  db: Database;
  clock: Clock;
  hub: PushHub;
  /** Counts failed sign-ins per number and per client address. */
  signInGuard: SignInGuard;
  /** Whether helpers that only tests may use (such as /push/send) answer. */
  testHelpers: boolean;
  /** One line about something worth knowing; never request bodies. */
  log: (line: string) => void;
  /**
   * The configured public address (scheme, host, port; no trailing "/") that our own pictures
   * are addressed by. Never taken from a request: its Host header is the client's to choose.
   */
  publicOrigin: () => string;
}
