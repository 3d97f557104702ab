import { NavigationContext } from '@react-navigation/native';
import { forwardRef, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { FONTS, IMAGES } from '@/theme';
import { useCoverFocus } from './useCoverFocus';
import { STILL_WAITING_TEXT, useStillWaiting } from './useStillWaiting';

const VEIL = 'rgba(0, 0, 0, 0.5)';
export const WAITING_LABEL = 'Please wait';
const STILL_TEXT = '#ffffff';
// The veil alone is too light behind white text on a light screen.
const STILL_BACK = 'rgba(0, 0, 0, 0.8)';
const claim = () => true;
const refuse = () => false;

/** Covers the screen while it waits for the server and takes every touch. */
export const WaitingOverlay = forwardRef<ViewInstance, { visible: boolean }>(function WaitingOverlay({ visible }, ref) {
  const long = useStillWaiting(visible);
  if (!visible) return null;
  return (
    <View
      ref={ref}
      testID="waiting.overlay"
      accessible
      role="progressbar"
      aria-label={long ? `${WAITING_LABEL}. ${STILL_WAITING_TEXT}` : WAITING_LABEL}
      aria-busy
      aria-live="polite"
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
});

type WaitingScreenProps = {
  waiting: boolean;
  testID?: string;
  /** The look of the covered part (the screen itself). */
  style?: StyleProp<ViewStyle>;
  /** Dialogs of the screen (its alert); they stay usable above the overlay. */
  dialogs?: ReactNode;
  /** One of `dialogs` is open: the screen under it is inert and hidden from assistive technology. */
  dialogOpen?: boolean;
  children?: ReactNode;
};

/**
 * A screen that waits for the server: while `waiting`, the overlay lies above it and the
 * screen under it can be neither focused nor pressed nor read by assistive technology, and
 * the drawer cannot be swiped open. While `dialogOpen` the screen is shut off the same way,
 * so a screen reader finds only the dialog.
 */
export function WaitingScreen({ waiting, testID, style, dialogs, dialogOpen = false, children }: WaitingScreenProps) {
  const covered = useRef<ViewInstance>(null);
  const overlay = useRef<ViewInstance>(null);
  useCoverFocus(covered, overlay, waiting, dialogOpen);
  const hidden = waiting || dialogOpen;
  useNoDrawerSwipe(waiting);
  return (
    <View style={styles.fill}>
      <View
        ref={covered}
        testID={testID}
        style={style}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      <WaitingOverlay ref={overlay} visible={waiting} />
      {dialogs}
    </View>
  );
}

/** Turns the drawer's edge swipe off while `off` holds; screens outside a drawer are left alone. */
function useNoDrawerSwipe(off: boolean) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!off || !navigation) return undefined;
    let drawer: typeof navigation | undefined = navigation;
    while (drawer && drawer.getState()?.type !== 'drawer') drawer = drawer.getParent();
    if (!drawer) return undefined;
    const target = drawer;
    target.setOptions({ swipeEnabled: false });
    // Back to the drawer's own default.
    return () => target.setOptions({ swipeEnabled: undefined });
  }, [navigation, off]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
