import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { AppColumn } from './AppColumn';
import { GestureRoot } from './GestureRoot';

// A browser has no insets to wait for: given them, the provider draws its children in the first
// render instead of after a measurement (phones know theirs before the app starts).
const INITIAL_METRICS: Metrics | null =
  Platform.OS === 'web'
    ? { frame: { x: 0, y: 0, ...Dimensions.get('window') }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
    : initialWindowMetrics;

/**
 * What lies around every screen: the app's column, the gesture root and the safe area. The
 * browser's first screen draws in it before the rest of the app has arrived, so the screen that
 * takes its place lies exactly where it was.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <AppColumn>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
          <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
            {/* Edge-to-edge: the bar is transparent and the app is drawn beneath it. */}
            <StatusBar style="light" />
            {children}
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </AppColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
