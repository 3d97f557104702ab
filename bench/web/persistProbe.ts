/* Bundled for the browser by the bench: the app's own store and persistence, timed on one change. */
import { createAppStore } from '../../src/store/createAppStore';
import { startPersisting } from '../../src/store/persistence';
import type { RootState } from '../../src/store/types';

function notification(index: number, now: number) {
  const notiId = String(100_000 + index);
  return {
    sentTime: now - index * 1000,
    data: {
      notiId,
      itemId: String(index),
      title: 'Advance request',
      body: `Employee ${index} asks for an advance of 150.00 EUR`,
    },
    approved: null,
  };
}

/**
 * Main-thread time of saving each change: from the end of its dispatch until its copy is in
 * storage. The app writes such a change a moment later; `flush` writes it at once, so the
 * figure is the write's own cost and not the wait.
 */
async function persistenceCost(stored: number, changes: number): Promise<number[]> {
  const now = Date.now();
  const state = {
    userReducer: {
      user: { code: 0, id: 7, fullName: 'Bench User', loggedIn: true, details: [] },
      notifications: Array.from({ length: stored }, (_, index) => notification(index, now)),
    },
    serverReducer: { serverInfo: { server: 'http://127.0.0.1:1', companyName: 'Bench', currency: 'EUR' } },
  } as unknown as RootState;
  const store = createAppStore(state);
  const persistence = startPersisting(store);
  const times: number[] = [];
  for (let change = 0; change < changes; change += 1) {
    const extra = notification(stored, now);
    store.dispatch(
      change % 2 === 0
        ? { type: 'NEW_NOTIFICATION', payload: extra as never }
        : { type: 'APPROVE_NOTIFICATION', payload: extra.data.notiId },
    );
    const start = performance.now();
    await persistence.flush();
    times.push(performance.now() - start);
    // Let the page breathe between changes, as a user's taps do.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  persistence.stop();
  return times;
}

(window as unknown as { persistenceCost: typeof persistenceCost }).persistenceCost = persistenceCost;
