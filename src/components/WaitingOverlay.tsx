import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../theme';

const VEIL = 'rgba(0, 0, 0, 0.5)';
const claim = () => true;
const refuse = () => false;

/** Covers the screen while it waits for the server and takes every touch. */
export function WaitingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      testID="waiting.overlay"
      accessible
      accessibilityLabel="Please wait"
      accessibilityViewIsModal
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onStartShouldSetResponderCapture={claim}
      onMoveShouldSetResponderCapture={claim}
      onResponderTerminationRequest={refuse}
      style={styles.overlay}
    >
      <Image source={IMAGES.preloader} style={styles.preloader} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VEIL,
  },
  preloader: { width: 60, height: 60 },
});
