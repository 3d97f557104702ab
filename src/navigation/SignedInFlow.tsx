import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../components';
import { whenIdle } from '../lib/whenIdle';
import { useSettings } from '../theme';
import { signedInModule } from './signedInModule';

/** Fetches the signed-in flow ahead (no-op once it is there), so signing in never waits for it. */
export function prefetchSignedInFlow(): void {
  signedInModule.load().catch((error: unknown) => console.warn('Signed-in screens: fetch ahead failed', error));
}

/** The same, once the first screen is drawn and the page is idle. */
export function prefetchSignedInFlowWhenIdle(): () => void {
  return whenIdle(prefetchSignedInFlow, 2000);
}

/** The drawer and everything behind it; draws at once when fetched ahead, else a bare frame until it is. */
export function SignedInFlow() {
  const [module, setModule] = useState(signedInModule.now);
  const [failed, setFailed] = useState(false);
  const { theme } = useSettings();

  useEffect(() => {
    if (module || failed) return undefined;
    let live = true;
    signedInModule.load().then(
      (arrived) => live && setModule(arrived),
      (error: unknown) => {
        console.warn('Signed-in screens could not be loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => void (live = false);
  }, [module, failed]);

  if (module) return <module.MainNavigator />;
  return (
    <View style={[styles.frame, { backgroundColor: theme.backgroundColor }]} testID="signedIn.loading">
      {failed ? <TextButton label="Try again" testID="signedIn.retry" onPress={() => setFailed(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, justifyContent: 'center', padding: 24 } });
