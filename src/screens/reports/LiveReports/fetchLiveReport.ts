/*
 * Requests the live report and sorts the result into a report, a refusal or a failure with a
 * description. Transport errors and replies that stay plain text become failures; other data goes
 * to readLiveReport, whose null becomes a refusal.
 */
import { getJson } from '../../../api/http';
import { pathWith } from '../../../api/path';
import { readLiveReport, type LiveReport } from './liveReportReply';

export type LiveReportOutcome =
  | { kind: 'report'; report: LiveReport }
  | { kind: 'refused' }
  | { kind: 'failed'; description: string };

/**
 * An Error with an empty message falls through to String, so new Error('') is described as
 * "Error".
 */
function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** GET the live report of every shop of the user: `/api/report/liveBusinessReport/<user>/true`. */
export async function fetchLiveReport(server: string, userId: string | number): Promise<LiveReportOutcome> {
  const result = await getJson(server, `${pathWith('/api/report/liveBusinessReport/', userId)}/true`);
  if (result.kind === 'transport') return { kind: 'failed', description: describe(result.error) };
  if (result.kind === 'text') return { kind: 'failed', description: 'The server sent a reply that could not be read.' };
  const report = readLiveReport(result.data);
  return report ? { kind: 'report', report } : { kind: 'refused' };
}
