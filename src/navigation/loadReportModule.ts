/** The report screens' module; on the web this import is a chunk of its own. */
export const loadReportModule = () => import('@/screens/reports/reportScreens');
