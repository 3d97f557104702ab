import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { useUpdatePrompt } from './useUpdatePrompt';

const BUTTON = 100;

/** Top of the button, as a share of the window height. */
export const UPDATE_BUTTON_TOP = (0.4 * 730) / 750;

/**
 * The over-the-air update button, a black disc with "UPDATE". It keeps its place below the
 * header and takes room in the layout, so it covers none of the sign-in form.
 */
export function Update() {
  const { SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const { onPress } = useUpdatePrompt();
  // Where the header ends; the disc's top stays at its share of the window below that.
  const [offset, setOffset] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setOffset(event.nativeEvent.layout.y);
  const gap = Math.max(0, SIZES.height * UPDATE_BUTTON_TOP - offset);

  return (
    <View testID="update.slot" onLayout={onLayout} style={[styles.slot, { paddingTop: gap }]}>
      <Pressable
        testID="update.button"
        accessibilityRole="button"
        accessibilityLabel="Check for an app update"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.label}>UPDATE</Text>
      </Pressable>
    </View>
  );
}

function makeStyles({ SIZES }: StyleInputs) {
  return StyleSheet.create({
    slot: { alignItems: 'center', paddingBottom: SIZES.base },
    button: {
      width: BUTTON,
      height: BUTTON,
      borderRadius: BUTTON / 2,
      backgroundColor: COLORS.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    label: { color: COLORS.white, fontSize: 20, fontWeight: '300' },
  });
}
