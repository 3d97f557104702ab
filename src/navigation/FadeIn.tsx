import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_MS } from './fadeTiming';

/** Its content's opacity goes from 0 to 1 when it is first drawn, if `fade` is set. */
export function FadeIn({ fade, style, children }: { fade: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  useEffect(() => {
    if (!fade) return undefined;
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [fade, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
