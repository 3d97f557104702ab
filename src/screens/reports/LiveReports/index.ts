export { BusinessReportLiveScreen, BusinessReportLiveScreen as LiveReports } from './BusinessReportLiveScreen';
