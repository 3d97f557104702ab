export { fetchReport, type ReportFetch } from './fetchReport';
export { dropCopiesOfOtherUsers, readCopy, REPORT_COPIES_KEY, saveCopy } from './offlineCopies';
export { ReportStatusLine } from './ReportStatusLine';
export { reportStatusText } from './statusText';
export { useDropOtherUsersCopies } from './useDropOtherUsersCopies';
export { useReportLoad, type ReportSource, type ReportStatus } from './useReportLoad';
