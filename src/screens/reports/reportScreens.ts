// The report screens and the chart library travel together, loaded on first use.
export { MyReports } from './MyReports/MyReports';
export { PaySlips } from './PaySlips/PaySlips';
export { BusinessReportLiveScreen as LiveReports } from './LiveReports/BusinessReportLiveScreen';
