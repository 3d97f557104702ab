import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_MS } from './fadeTiming';

// A CSS animation: the browser runs it, no script work per frame. Keyframes only compile from a
// style sheet, never from an inline style.
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

/** Its content's opacity goes from 0 to 1 when it is first drawn, if `fade` is set. */
export function FadeIn({ fade, style, children }: { fade: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={fade ? [style, styles.fade] : style}>{children}</View>;
}
