import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityContext } from '@/components/activity';

import { watchKeyActivity } from './keyActivity';

type Props = {
  /** A change of this value starts the idle count again. */
  currentScreen: string;
  /** Idle seconds after which `onInactive` runs. */
  timeForInactivity: number;
  onInactive: () => void;
  children: ReactNode;
};

const TICK_MS = 1000;

/**
 * Counts idle time for the life of the app, as elapsed wall time: a machine that slept with the
 * app open finds the limit passed at its first tick after waking. Every touch (a control's
 * included), key press, change of a text field's text and layout change, and a change of the top-level screen, start it again.
 */
export function UserInactivity({ currentScreen, timeForInactivity, onInactive, children }: Props) {
  // Set when the watcher mounts, by the effect that follows the current screen.
  const lastActivity = useRef(0);
  const fired = useRef(false);
  const onInactiveRef = useRef(onInactive);
  const limitRef = useRef(timeForInactivity);

  useEffect(() => {
    onInactiveRef.current = onInactive;
    limitRef.current = timeForInactivity;
  }, [onInactive, timeForInactivity]);

  const reset = useCallback(() => {
    lastActivity.current = Date.now();
    fired.current = false;
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // Once per idle stretch: the callback runs again only after some activity.
      if (fired.current || Date.now() - lastActivity.current < limitRef.current * 1000) return;
      fired.current = true;
      onInactiveRef.current();
    }, TICK_MS);
    const stopWatching = watchKeyActivity(reset);
    return () => {
      clearInterval(timer);
      stopWatching();
    };
  }, [reset]);

  useEffect(() => {
    reset();
  }, [currentScreen, reset]);

  return (
    <View
      testID="app.inactivity"
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        reset();
        return false;
      }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={reset}
      onLayout={reset}
    >
      <ActivityContext.Provider value={reset}>{children}</ActivityContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
