import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { onBackPress } from '@/navigation/backPress';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';
import { CompanyLogo } from './CompanyLogo';
import { dismissKeyHandler } from './dialogKeys';
import { useOpeningGuard } from './openingGuard';

type Props = {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /** The dialog's name for assistive technology, e.g. "Choose a location". */
  label?: string;
  children?: ReactNode;
};

export const CLOSE_DURATION_MS = 300;
export const REMOVE_AFTER_MS = 200;

const PANEL_TOP = 40;
// Room kept above and below the panel, the badge's overhang included.
const WINDOW_MARGIN = 36;

/** The tallest a dialog's list may be in a window of this height, so the panel and its close mark stay on screen. */
export function dialogListHeight(windowHeight: number, padding: number): number {
  return Math.max(120, windowHeight - PANEL_TOP - padding - 2 * WINDOW_MARGIN);
}

// Small JS-driven animations: the same on phones and on the web, no native module needed.
const useNativeDriver = false;

/** Animated pop-up frame with the company badge and a close mark; only the close mark or the content closes it. */
export function ModalPoup({ visible, onClose, testID, label = 'Choose', children }: Props) {
  const { theme, serverInfo } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const [shown, setShown] = useState(visible);
  const [scale] = useState(() => new Animated.Value(0));
  const guard = useOpeningGuard(visible);

  useEffect(() => {
    if (visible) {
      // Mirrors the caller's flag: shown at once on open, removed by the timer below on close.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(true);
      const grow = Animated.spring(scale, { toValue: 1, useNativeDriver });
      grow.start();
      return () => grow.stop();
    }
    // Stopped when the dialog goes away: a JS-driven animation otherwise runs on without it.
    const shrink = Animated.timing(scale, { toValue: 0, duration: CLOSE_DURATION_MS, useNativeDriver });
    shrink.start();
    // Removed before the shrink ends; a reopen inside this window cancels the removal.
    const removal = setTimeout(() => setShown(false), REMOVE_AFTER_MS);
    return () => {
      clearTimeout(removal);
      shrink.stop();
    };
  }, [visible, scale]);

  // The Modal swallows the back key on a phone; the screen's own handlers (and the browser's
  // Back button on the web) must not act behind an open dialog either.
  useEffect(() => (visible ? onBackPress(() => true) : undefined), [visible]);

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={dismissKeyHandler(onClose)}
      {...{ 'aria-label': label }}
    >
      <View style={styles.backdrop} testID={`${testID}.veil`}>
        <Animated.View testID={testID} style={[styles.panel, { transform: [{ scale }] }]} {...guard}>
          <View style={styles.badge} {...decorative}>
            <CompanyLogo testID={`${testID}.badge`} logo={serverInfo?.logo} size={40} decorative />
          </View>
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Ionicons name="close" size={26} color={theme.danger} {...decorative} />
          </Pressable>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    panel: {
      width: SIZES.width - 40,
      backgroundColor: theme.backgroundColorPopup,
      borderRadius: SIZES.radius,
      paddingTop: PANEL_TOP,
      paddingBottom: SIZES.padding,
      paddingHorizontal: SIZES.padding,
    },
    badge: {
      position: 'absolute',
      top: -30,
      alignSelf: 'center',
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: 5,
      borderColor: theme.selectedColor,
      backgroundColor: theme.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    close: { position: 'absolute', top: SIZES.base, right: SIZES.base },
  });
}
