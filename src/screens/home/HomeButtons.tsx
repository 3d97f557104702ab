/*
 * Draws one card of a two-column grid: a pressable with an icon above its label. The tile supplies
 * the content and the route, and a press hands that route to the caller, so the card itself does
 * not navigate. Colours, fonts and sizes come from the theme through makeStyles.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { decorative } from '@/components/a11y';
import type { AppRoute } from '@/navigation/routes';
import { ICONS, useThemedStyles, type IconName, type StyleInputs } from '@/theme';

export type HomeTile = { label: string; icon: IconName; route: AppRoute; testID: string };

type Props = { tile: HomeTile; onPress: (route: AppRoute) => void };

/** One card of the home grid; it gives no pressed-state feedback. */
export function HomeButtons({ tile, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={tile.testID}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => onPress(tile.route)}
      style={styles.card}
    >
      <Image source={ICONS[tile.icon]} style={styles.icon} resizeMode="contain" {...decorative} />
      <Text style={styles.label}>{tile.label}</Text>
    </Pressable>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // Each card draws only its own left gap, so the width leaves room for three. With SIZES.width
  // 360 and base 8, gap is 16 and a card is (360 - 48) / 2 = 156 wide; 16 + 156 + 16 + 156 leaves
  // 16 at the right edge.
  const gap = SIZES.base * 2;
  return StyleSheet.create({
    card: {
      width: (SIZES.width - gap * 3) / 2,
      marginLeft: gap,
      marginTop: gap,
      paddingVertical: SIZES.padding,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: SIZES.radius,
      borderWidth: 1,
      borderColor: theme.lineColorCard,
      backgroundColor: theme.homeCard,
      shadowColor: theme.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 3,
      elevation: 2,
    },
    icon: { width: 48, height: 48, marginBottom: SIZES.base },
    label: { ...FONTS.h5, color: theme.textfirstScreen, textAlign: 'center' },
  });
}
