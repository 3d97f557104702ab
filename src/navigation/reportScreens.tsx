import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton, WaitingOverlay } from '../components';
import { useSettings } from '../theme';
import { loadReportModule } from './loadReportModule';

type ReportModule = Awaited<ReturnType<typeof loadReportModule>>;
type ReportScreenName = 'MyReports' | 'PaySlips' | 'LiveReports';

let loaded: ReportModule | null = null;
let loading: Promise<ReportModule> | null = null;

/** Loads the report screens (and the charts) once; on the web they are a chunk of their own. */
export function loadReportScreens(): Promise<ReportModule> {
  loading ??= loadReportModule().then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null; // the next opening tries again
      throw error;
    },
  );
  return loading;
}

/** Fetches the report chunk ahead, once the app is idle, so the first opening does not wait. */
export function prefetchReportScreensWhenIdle(): () => void {
  const start = () => void loadReportScreens().catch((error) => console.warn('Report screens prefetch failed', error));
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(start);
    return () => (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(start, 500);
  return () => clearTimeout(timer);
}

function lazyReportScreen(name: ReportScreenName): ComponentType<object> {
  function ReportScreen(props: object) {
    const [module, setModule] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const { theme } = useSettings();
    useEffect(() => {
      if (module || failed) return undefined;
      let live = true;
      loadReportScreens().then(
        (loadedModule) => live && setModule(loadedModule),
        (error: unknown) => {
          console.warn('Report screens could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => void (live = false);
    }, [module, failed]);

    if (module) {
      const Screen = module[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return (
      <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="reportScreens.loading">
        {failed ? (
          <TextButton label="Try again" testID="reportScreens.retry" onPress={() => setFailed(false)} />
        ) : (
          <WaitingOverlay visible />
        )}
      </View>
    );
  }
  ReportScreen.displayName = `Lazy${name}`;
  return ReportScreen;
}

export const MyReports = lazyReportScreen('MyReports');
export const PaySlips = lazyReportScreen('PaySlips');
export const LiveReports = lazyReportScreen('LiveReports');

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center', padding: 24 } });
