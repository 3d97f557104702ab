import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { LoadFailure } from '../../../components/LoadFailureNotice';
import { selectServerInfo, selectUser, useAppSelector, type RootState } from '../../../store';
import { ownerNow, stillOwns } from '../../../store/owner';
import type { ReportFetch } from './fetchReport';
import { readCopy, saveCopy } from './offlineCopies';

/** What the shown report is: nothing yet, fresh from the server, or the saved copy. */
export type ReportStatus = { kind: 'none' } | { kind: 'current'; at: number } | { kind: 'copy'; savedAt: number };

export type ReportSource = 'server' | 'copy';

type Request<T> = { fetch: () => Promise<ReportFetch<T>>; apply: (value: T, source: ReportSource) => void };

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
  const userId = useAppSelector((state) => selectUser(state)?.id);
  const server = useAppSelector((state) => selectServerInfo(state).server);
  const locationId = useAppSelector((state) => selectServerInfo(state).selectedLocation?.locationId);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<ReportStatus>({ kind: 'none' });
  // Why the last load brought nothing to show; null once a load (or a saved copy) did.
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const store = useStore<RootState>();
  const latest = useRef(0);
  const lastRequest = useRef<Request<T> | null>(null);

  const load = useCallback(
    async (fetch: Request<T>['fetch'], apply: Request<T>['apply']) => {
      const ticket = ++latest.current;
      const owner = { server, userId, locationId };
      // A reply that settles after a sign-out or another sign-in shows nothing and keeps no copy.
      const signIn = ownerNow(store);
      const current = () => ticket === latest.current && stillOwns(store, signIn);
      lastRequest.current = { fetch, apply };
      setLoading(true);
      let outcome: ReportFetch<T>;
      try {
        outcome = await fetch();
      } catch (error) {
        outcome = { kind: 'unreachable', error };
      }
      if (!current()) return;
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
        setFailure('unusable');
      } else {
        console.warn(`Report "${copyName}": the server could not be reached`, outcome.error);
        const copy = await readCopy(owner, copyName);
        const value = copy ? readSaved(copy.data) : null;
        if (!current()) return;
        if (copy && value !== null) {
          apply(value, 'copy');
          setStatus({ kind: 'copy', savedAt: copy.savedAt });
          setFailure(null);
        } else {
          // An error status is an answer, just not a usable one.
          setFailure(outcome.status === undefined ? 'unreachable' : 'unusable');
        }
      }
      setLoading(false);
    },
    [copyName, now, readSaved, server, userId, locationId, store],
  );

  /** Runs the last load again (pull to refresh, the refresh button). */
  const refresh = useCallback(() => {
    const last = lastRequest.current;
    if (last) void load(last.fetch, last.apply);
  }, [load]);

  return { loading, status, failure, load, refresh };
}
