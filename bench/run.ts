/* npm run bench: micro-benchmarks of the helpers that run on every drawing or store change, then
   the web build's figures, each next to its target (bench/web). `npm run bench -- --check` exits
   with 1 when a target is not met. */
import { performance } from 'node:perf_hooks';
import { GCProfiler, getHeapStatistics } from 'node:v8';

import { formatMoney } from '../src/lib/moneyFormat';
import { keyedEntries } from '../src/lib/keyedList';
import { activityRows } from '../src/screens/reports/MyReports/reportModel';
import { userReducer, initialUserState } from '../src/store/userReducer';
import type { UserState } from '../src/store/types';
import { heading, unmetTargets } from './report';
import { benchWeb } from './web';

/**
 * Time per run, and what a run allocates on the heap: the heap's growth between collections, added
 * up over the runs (a collection during the runs only ends one stretch of growth, so the figure is
 * never negative).
 */
function bench(name: string, runs: number, body: () => void) {
  for (let i = 0; i < Math.min(runs, 100); i += 1) body();
  const profiler = new GCProfiler();
  profiler.start();
  const heapStart = getHeapStatistics().used_heap_size;
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) body();
  const elapsed = performance.now() - start;
  const heapEnd = getHeapStatistics().used_heap_size;
  let allocated = 0;
  let from = heapStart;
  for (const { beforeGC, afterGC } of profiler.stop()?.statistics ?? []) {
    allocated += Math.max(0, beforeGC.heapStatistics.usedHeapSize - from);
    from = afterGC.heapStatistics.usedHeapSize;
  }
  allocated += Math.max(0, heapEnd - from);
  console.log(
    `${name.padEnd(48)} ${((elapsed * 1000) / runs).toFixed(2).padStart(10)} µs/run  allocates ${(allocated / 1024 / runs).toFixed(2)} KiB/run`,
  );
}

heading('Helpers (Node)');

/**
 * Two thirds of the keys are integer-like and inserted in descending order. JavaScript objects
 * list such keys in ascending order first, so the text begins with "1" (from i = 1999), and the
 * k0, k3, k6… keys follow in insertion order.
 */
const replyText = JSON.stringify(
  Object.fromEntries(
    Array.from({ length: 2000 }, (_, i) => [i % 3 === 0 ? `k${i}` : String(2000 - i), { name: `E${i}` }]),
  ),
);

const EURO = { decimalSeperator: ',', thousandSeperator: '.', currency: 'EUR', currencyInLeft: false };
bench('formatMoney, currency on the right', 100_000, () => {
  formatMoney(1234567.891, EURO, { withCurrency: true });
});
bench('keyedEntries of a 2000-entry reply (parse + order)', 200, () => {
  keyedEntries(JSON.parse(replyText));
});
bench('1000 notifications then a sign-in with pruning', 50, () => {
  let state: UserState = initialUserState;
  const now = Date.now();
  // The messages lie one minute apart, so they reach back 999 minutes, about 16.7 hours, before
  // the sign-in prunes them.
  for (let i = 0; i < 1000; i += 1) {
    state = userReducer(state, {
      type: 'NEW_NOTIFICATION',
      payload: { sentTime: now - i * 60_000, data: { notiId: String(i) } },
    });
  }
  userReducer(state, { type: 'LOGIN_SUCCESS', payload: { code: 0, details: [], notificationToLive: 12 } });
});

/**
 * Built and parsed once, outside the timed body, so only activityRows is measured. The round trip
 * leaves plain JSON data, as a reply would.
 */
const bigReport = JSON.parse(
  JSON.stringify({
    employeeId: 61,
    items: Object.fromEntries(
      Array.from({ length: 10_000 }, (_, i) => [
        String(200_000 + i),
        [
          {
            clientCreatedDate: '2024-01-01 08:00:00',
            reference: `R-${200_000 + i}`,
            subTotal: 350,
            serviceAmount: 350,
            productAmount: 0,
            reportTip: 20,
            total: 370,
            receiptItems: [
              { employeeId: 61, employeeName: 'Kagiso Molefe', itemsDetails: { 'Cut & Style': 10 }, tips: 20 },
            ],
          },
        ],
      ]),
    ),
  }),
);
bench('rows of a 10 000-receipt report (once per load)', 10, () => {
  activityRows(bigReport, { decimalSeperator: ',', thousandSeperator: ' ', currency: 'R', currencyInLeft: true });
});

benchWeb().then(
  () => {
    if (process.argv.includes('--check') && unmetTargets() > 0) process.exit(1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
