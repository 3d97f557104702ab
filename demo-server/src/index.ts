import type { Database } from 'better-sqlite3';
import { buildApp } from './app.js';
import { openDatabase } from './db/open.js';
import type { CompanyChoice } from './db/seedData.js';
import { createClock } from './domain/clock.js';
import { SignInGuard, type SignInGuardOptions } from './domain/signInGuard.js';
import type { Timeouts } from './http/timeouts.js';
import { PushHub } from './push/hub.js';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Path of the SQLite file, or ":memory:". */
  dbFile?: string;
  log?: boolean;
  /** Company of a new data file: "rand" (currency left) or "euro" (currency right). */
  company?: CompanyChoice;
  /** Fixed day "YYYY-MM-DD" for the seed and the reports; today when absent. */
  today?: string;
  /** Switches on the helpers only tests may use (/push/send). Off by default. */
  testHelpers?: boolean;
  /** Push stand-in tokens kept at most that no employee holds. */
  pushTokenLimit?: number;
  /**
   * The address clients reach the server by, for the addresses of the logo and the photos;
   * `http://<host>:<port>` when absent.
   */
  publicUrl?: string;
  /** Idle and request timeouts (60 s without a byte, 5 minutes a request; tests make them short). */
  timeouts?: Timeouts;
  /** How failed sign-ins slow down further attempts (tests make the waits short). */
  signInGuard?: SignInGuardOptions;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  db: Database;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const {
    port = 0,
    host = '127.0.0.1',
    dbFile = ':memory:',
    log = false,
    company = 'rand',
    today,
    testHelpers = false,
    pushTokenLimit,
    publicUrl,
    signInGuard,
    timeouts,
  } = options;
  const given = publicUrl === undefined ? undefined : publicOrigin(publicUrl);
  const clock = createClock(today);
  const db = openDatabase(dbFile, clock(), company);
  const hub = new PushHub(db, clock, pushTokenLimit);
  const say = log ? (line: string) => console.log(`[demo-server] ${line}`) : () => {};
  let origin = given ?? '';
  const app = buildApp(
    { db, clock, hub, signInGuard: new SignInGuard(signInGuard), testHelpers, log: say, publicOrigin: () => origin },
    log,
    timeouts,
  );
  try {
    await app.listen({ port, host });
  } catch (error) {
    hub.closeAll();
    db.close();
    throw error;
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host}:${actualPort}`;
  origin = given ?? url;
  let closed = false;
  return {
    url,
    port: actualPort,
    db,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      db.close();
    },
  };
}

/** The scheme, host and port of an http(s) address; anything else cannot address our pictures. */
function publicOrigin(address: string): string {
  const parsed = new URL(address);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`The public address must start with http:// or https://: ${address}`);
  }
  return parsed.origin;
}
