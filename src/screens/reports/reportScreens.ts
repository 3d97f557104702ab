// The report screens and the chart library travel together, loaded on first use.
export { MyReports } from './MyReports';
export { PaySlips } from './PaySlips';
export { LiveReports } from './LiveReports';
