/*
 * Starts the demo server from environment variables, prints its address and the demo accounts once
 * it is listening, and closes it on SIGINT or SIGTERM before the process exits.
 */
import { DEMO_ACCOUNTS } from './accounts.js';
import { startDemoServer } from './index.js';

const port = Number(process.env.DEMO_SERVER_PORT ?? 8787);
const dbFile = process.env.DEMO_SERVER_DB ?? 'demo-server/data/demo.sqlite';
const company = process.env.DEMO_SERVER_COMPANY === 'euro' ? 'euro' : 'rand';
/**
 * `||` instead of `??` makes a variable set to an empty text count as absent; with `??` an empty
 * public address would reach `new URL` and stop the start.
 */
const today = process.env.DEMO_SERVER_TODAY || undefined;
const testHelpers = process.env.DEMO_SERVER_TEST_HELPERS === '1';
const publicUrl = process.env.DEMO_SERVER_PUBLIC_URL || undefined;

startDemoServer({ port, dbFile, company, today, testHelpers, publicUrl, log: process.env.DEMO_SERVER_LOG !== '0' })
  .then((server) => {
    const lines = [
      '',
      `Demo company server on ${server.url}  (data: ${dbFile})`,
      `Domain to type in the app: ${server.url}`,
      'Demo accounts:',
      ...DEMO_ACCOUNTS.map((a) => `  ${a.mobile} / ${a.password}  ${a.who}: ${a.can}`),
      '',
    ];
    console.log(lines.join('\n'));
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The demo server could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
