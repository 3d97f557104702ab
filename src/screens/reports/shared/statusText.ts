import dayjs from 'dayjs';

import type { ReportStatus } from './useReportLoad';

/** The line under the header: when the report was fetched, or that it is an older saved copy. */
export function reportStatusText(status: ReportStatus): string {
  switch (status.kind) {
    case 'current':
      return `Updated ${dayjs(status.at).format('HH:mm')}`;
    case 'copy':
      return `Not current: saved ${dayjs(status.savedAt).format('DD/MM/YYYY HH:mm')}, the server cannot be reached`;
    case 'none':
      return '';
  }
}
