import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton, WaitingOverlay } from '@/components';
import type { LazyModule } from '@/lib/lazyModule';
import { afterPaint, whenIdle } from '@/lib/whenIdle';
import { useSettings } from '@/theme';

export type LazyScreenOptions<M> = {
  /** The chunk the screen comes with. */
  chunk: LazyModule<M>;
  /** The screen, out of the arrived chunk. */
  pick: (module: M) => ComponentType<object>;
  /** Names the screen in the warning and in React's tools, e.g. "Report screens". */
  what: string;
  displayName: string;
  /** Prefix of the stand-in's testIDs: `${testID}.loading` and `${testID}.retry`. */
  testID: string;
  /** Shows the waiting overlay while the chunk is on its way; otherwise a bare frame stands. */
  waiting?: boolean;
  /** Drawn while the chunk is on its way, in place of the bare frame. */
  standIn?: ComponentType<object>;
  /** Asks for the chunk only once the first frame is painted, so that its modules run after it. */
  afterFirstFrame?: boolean;
};

/** Fetches a chunk ahead (a no-op once it is there); a failure is only a warning, the opening tries again. */
export function fetchAhead<M>(chunk: LazyModule<M>, what: string): void {
  chunk.load().catch((error: unknown) => console.warn(`${what}: fetching ahead failed`, error));
}

/** The same, once the page is next idle; returns the cancel function. */
export function fetchAheadWhenIdle<M>(chunk: LazyModule<M>, what: string): () => void {
  return whenIdle(() => fetchAhead(chunk, what), 2000);
}

/**
 * A screen that comes with a chunk loaded on demand: drawn at once when the chunk was fetched
 * ahead, else a stand-in until it arrives, and "Try again" when its fetch failed.
 */
export function lazyScreen<M>({
  chunk,
  pick,
  what,
  displayName,
  testID,
  waiting = false,
  standIn: StandIn,
  afterFirstFrame = false,
}: LazyScreenOptions<M>) {
  function LazyScreen(props: object) {
    const [module, setModule] = useState(chunk.now);
    const [failed, setFailed] = useState(false);
    const { theme } = useSettings();

    useEffect(() => {
      if (module || failed) return undefined;
      let live = true;
      const load = () =>
        chunk.load().then(
          (arrived) => live && setModule(() => arrived),
          (error: unknown) => {
            console.warn(`${what} could not be loaded`, error);
            if (live) setFailed(true);
          },
        );
      const cancel = afterFirstFrame ? afterPaint(load) : (load(), undefined);
      return () => {
        live = false;
        cancel?.();
      };
    }, [module, failed]);

    if (module) {
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    if (StandIn && !failed) return <StandIn {...props} />;
    return (
      <View style={[styles.frame, { backgroundColor: theme.backgroundColor }]} testID={`${testID}.loading`}>
        {failed ? (
          <TextButton label="Try again" testID={`${testID}.retry`} onPress={() => setFailed(false)} />
        ) : (
          waiting && <WaitingOverlay visible />
        )}
      </View>
    );
  }
  LazyScreen.displayName = displayName;
  return LazyScreen;
}

const styles = StyleSheet.create({ frame: { flex: 1, justifyContent: 'center', padding: 24 } });
