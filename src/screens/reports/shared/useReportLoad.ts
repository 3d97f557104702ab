import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { failureOf, latestLoads, type Loaded, type LoadTurn } from '@/api/load';
import type { LoadFailure } from '@/components/LoadFailureNotice';
import type { RootState } from '@/store';
import { readCopy, saveCopy } from './offlineCopies';

/** What the shown report is: nothing yet, fresh from the server, or the saved copy. */
export type ReportStatus = { kind: 'none' } | { kind: 'current'; at: number } | { kind: 'copy'; savedAt: number };

export type ReportSource = 'server' | 'copy';

/** One report request: its load in the context it began in (null once that owner has gone), and what to do with a value. */
type Request<T> = {
  fetch: (turn: LoadTurn) => Promise<Loaded<T> | null>;
  apply: (value: T, source: ReportSource) => void;
};

type Options<T> = {
  /** Name of the saved copy ("myReport", "paySlip", …), one per report screen. */
  copyName: string;
  /** Reads a saved copy back; null when it cannot be used. Keep it stable (a module function). */
  readSaved: (data: unknown) => T | null;
  now?: () => number;
};

/**
 * One report load at a time on screen: the waiting flag, the time of the last good load,
 * the copy kept for this server, user and location when the server cannot be reached, and pull to refresh.
 * Only the latest load applies its result, so a slow older reply cannot replace a newer one.
 */
export function useReportLoad<T>({ copyName, readSaved, now = Date.now }: Options<T>) {
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<ReportStatus>({ kind: 'none' });
  // Why the last load brought nothing to show; null once a load (or a saved copy) did.
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const store = useStore<RootState>();
  const [loads] = useState(latestLoads);
  const lastRequest = useRef<Request<T> | null>(null);

  const load = useCallback(
    async (fetch: Request<T>['fetch'], apply: Request<T>['apply']) => {
      // A reply that settles after a sign-out, another sign-in or a later load shows nothing and keeps no copy.
      const turn = loads.begin(store);
      const owner = { server: turn.server, userId: turn.userId, locationId: turn.locationId };
      lastRequest.current = { fetch, apply };
      setLoading(true);
      let outcome: Loaded<T> | null;
      try {
        outcome = await fetch(turn);
      } catch (error) {
        outcome = { kind: 'unreachable', error };
      }
      if (outcome === null || !turn.current()) return;
      if (outcome.kind === 'ok') {
        apply(outcome.value, 'server');
        setStatus({ kind: 'current', at: now() });
        setFailure(null);
        void saveCopy(owner, copyName, outcome.value, now());
      } else if (outcome.kind === 'refused') {
        console.warn(`Report "${copyName}": the server refused`, outcome.reply);
        setFailure(null);
      } else if (outcome.kind === 'unusable') {
        console.warn(`Report "${copyName}": the reply could not be used`, outcome.reply);
        setFailure(failureOf(outcome));
      } else {
        console.warn(`Report "${copyName}": the server could not be reached`, outcome.error);
        const copy = await readCopy(owner, copyName);
        const value = copy ? readSaved(copy.data) : null;
        if (!turn.current()) return;
        if (copy && value !== null) {
          apply(value, 'copy');
          setStatus({ kind: 'copy', savedAt: copy.savedAt });
          setFailure(null);
        } else {
          setFailure(failureOf(outcome));
        }
      }
      setLoading(false);
    },
    [copyName, now, readSaved, store, loads],
  );

  /** Runs the last load again (pull to refresh, the refresh button). */
  const refresh = useCallback(() => {
    const last = lastRequest.current;
    if (last) void load(last.fetch, last.apply);
  }, [load]);

  // A load under way says nothing of the last one's failure.
  return { loading, status, failure: loading ? null : failure, load, refresh };
}
