import type { Database } from 'better-sqlite3';
import { buildApp } from './app.js';
import { openDatabase } from './db/open.js';
import type { CompanyChoice } from './db/seedData.js';
import { createClock } from './domain/clock.js';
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
  /** Push stand-in tokens kept at most. */
  pushTokenLimit?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  db: Database;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const {
    port = 0, host = '127.0.0.1', dbFile = ':memory:', log = false, company = 'rand', today, testHelpers = false,
    pushTokenLimit,
  } = options;
  const clock = createClock(today);
  const db = openDatabase(dbFile, clock(), company);
  const hub = new PushHub(db, clock, pushTokenLimit);
  const say = log ? (line: string) => console.log(`[demo-server] ${line}`) : () => {};
  const app = buildApp({ db, clock, hub, testHelpers, log: say }, log);
  try {
    await app.listen({ port, host });
  } catch (error) {
    hub.closeAll();
    db.close();
    throw error;
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  let closed = false;
  return {
    url: `http://${host}:${actualPort}`,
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
