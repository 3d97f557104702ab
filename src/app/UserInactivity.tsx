import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * Counts idle seconds for the life of the app. Touches that no control inside
 * takes for itself end here (this view claims them last) and reset the count,
 * as does any change of its layout or of the current top-level screen.
 */
export function UserInactivity({ currentScreen, timeForInactivity, onInactive, children }: Props) {
  const counter = useRef(0);
  const onInactiveRef = useRef(onInactive);
  const limitRef = useRef(timeForInactivity);

  useEffect(() => {
    onInactiveRef.current = onInactive;
    limitRef.current = timeForInactivity;
  }, [onInactive, timeForInactivity]);

  useEffect(() => {
    const timer = setInterval(() => {
      counter.current += 1;
      // Counting goes on past the limit, so the callback fires once per idle stretch.
      if (counter.current === limitRef.current) onInactiveRef.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    counter.current = 0;
  }, [currentScreen]);

  const reset = () => {
    counter.current = 0;
  };

  return (
    <View
      testID="app.inactivity"
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={reset}
      onLayout={reset}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
