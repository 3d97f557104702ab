import { pathWith } from '../../../api/path';
import { showNativeAlert } from '../../../components/nativeAlert';
import { isRecord } from '../../../lib/records';
import { fetchReport, type ReportFetch } from '../shared/fetchReport';
import { readLiveReport, type LiveReport } from './liveReportReply';

export const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';

export function liveReportPath(userId: string | number): string {
  return `${pathWith('/api/report/liveBusinessReport/', userId)}/true`;
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/**
 * GETs the report of every shop of the user. A failed request or a reply that is not JSON
 * shows the "Error" alert with its description; a refusal (`code` not 0) says nothing.
 */
export async function loadLiveReport(server: unknown, userId: unknown): Promise<ReportFetch<LiveReport>> {
  if (typeof userId !== 'string' && typeof userId !== 'number') return { kind: 'unusable', reply: 'no user' };
  const outcome = await fetchReport(server, liveReportPath(userId), undefined, readLiveReport);
  if (outcome.kind === 'unreachable') showNativeAlert('Error', describe(outcome.error));
  if (outcome.kind === 'unusable' && typeof outcome.reply === 'string') showNativeAlert('Error', UNREADABLE_REPLY);
  return outcome;
}

/** A saved copy is the report as it was read, so it is read back by the same rules. */
export function readSavedLiveReport(data: unknown): LiveReport | null {
  return isRecord(data) ? readLiveReport({ ...data, code: 0 }) : null;
}
