import { Image, StyleSheet, Text, View } from 'react-native';

import { FONTS, IMAGES } from '../theme';
import { STILL_WAITING_TEXT, useStillWaiting } from './useStillWaiting';

const VEIL = 'rgba(0, 0, 0, 0.5)';
const STILL_TEXT = '#ffffff';
// The veil alone is too light behind white text on a light screen.
const STILL_BACK = 'rgba(0, 0, 0, 0.8)';
const claim = () => true;
const refuse = () => false;

/** Covers the screen while it waits for the server and takes every touch. */
export function WaitingOverlay({ visible }: { visible: boolean }) {
  const long = useStillWaiting(visible);
  if (!visible) return null;
  return (
    <View
      testID="waiting.overlay"
      accessible
      accessibilityLabel={long ? `Please wait. ${STILL_WAITING_TEXT}` : 'Please wait'}
      accessibilityViewIsModal
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onStartShouldSetResponderCapture={claim}
      onMoveShouldSetResponderCapture={claim}
      onResponderTerminationRequest={refuse}
      style={styles.overlay}
    >
      <Image source={IMAGES.preloader} style={styles.preloader} />
      {long ? (
        <Text testID="waiting.still" style={styles.still} accessibilityLiveRegion="polite">
          {STILL_WAITING_TEXT}
        </Text>
      ) : null}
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
  still: {
    ...FONTS.body3,
    color: STILL_TEXT,
    backgroundColor: STILL_BACK,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    textAlign: 'center',
  },
});
