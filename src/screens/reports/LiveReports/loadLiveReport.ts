import { pathWith } from '@/api/path';
import { isRecord } from '@/lib/records';
import { loadJson, type Loaded, type RequestContext } from '@/api/load';
import { readLiveReport, type LiveReport } from './liveReportReply';

export function liveReportPath(userId: string | number): string {
  return `${pathWith('/api/report/liveBusinessReport/', userId)}/true`;
}

/**
 * GETs the report of every shop of the user and tells what came of it; the screen decides
 * what to show. A JSON record whose `code` is not 0 is a refusal.
 */
export async function loadLiveReport({ userId, calls }: RequestContext): Promise<Loaded<LiveReport> | null> {
  if (userId === null) return { kind: 'unusable', reply: 'no user' };
  const outcome = await loadJson(calls, liveReportPath(userId), undefined, readLiveReport);
  if (outcome?.kind === 'unusable' && isRecord(outcome.reply) && 'code' in outcome.reply && outcome.reply.code !== 0) {
    return { kind: 'refused', reply: outcome.reply };
  }
  return outcome;
}

/** A saved copy is the report as it was read, so it is read back by the same rules. */
export function readSavedLiveReport(data: unknown): LiveReport | null {
  return isRecord(data) ? readLiveReport({ ...data, code: 0 }) : null;
}
