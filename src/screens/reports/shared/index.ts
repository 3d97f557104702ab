export { fetchReport, type ReportFetch } from './fetchReport';
export { dropOtherCopies, readCopy, REPORT_COPY_PREFIX, saveCopy } from './offlineCopies';
export { ReportStatusLine } from './ReportStatusLine';
export { reportStatusText } from './statusText';
export { useDropOtherCopies } from './useDropOtherCopies';
export { useReportLoad, type ReportSource, type ReportStatus } from './useReportLoad';
