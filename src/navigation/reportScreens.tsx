import { lazyModule } from '@/lib/lazyModule';
import { fetchAheadWhenIdle, lazyScreen } from './lazyScreen';
import { loadReportModule } from './loadReportModule';

type ReportModule = Awaited<ReturnType<typeof loadReportModule>>;
/** The screens `src/screens/reports/reportScreens.ts` exports. */
type ReportScreenName = keyof ReportModule;

// The report screens and the charts, loaded once; on the web they are a chunk of their own.
const reportModule = lazyModule(() => loadReportModule());

/** Fetches the report chunk ahead, once the app is idle, so the first opening does not wait. */
export const fetchAheadReportScreensWhenIdle = () => fetchAheadWhenIdle(reportModule, 'Report screens');

/** A report screen out of the chunk, for its entry in SIGNED_IN_SCREENS; called once per screen. */
export const reportScreen = (name: ReportScreenName) =>
  lazyScreen({
    chunk: reportModule,
    pick: (module: ReportModule) => module[name],
    what: 'Report screens',
    displayName: `Lazy${name}`,
    testID: 'reportScreens',
    waiting: true,
  });
