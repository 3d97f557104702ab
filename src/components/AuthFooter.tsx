/*
 * Draws a footer of fixed content: a separator line, then a picture beside three centred lines of
 * text. The texts are exported constants, and the colours, spacing and fonts come from the theme
 * through makeStyles.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from './a11y';
import { LOGOS, useThemedStyles, type StyleInputs } from '@/theme';

/**
 * The version number is typed into the text, so a new one has to be entered here by hand.
 */
export const PRODUCT_LINE = 'Korvel Store Management  V.1.0.9';
export const WEB_ADDRESS = 'www.korvelstore.com';
export const MAKER_NOTICE = '© Korvel Systems';

/** Product footer of the sign-in and server address screens. */
export function AuthFooter() {
  const styles = useThemedStyles(makeStyles);
  // The decorative props are spread last on the picture, so they win over any prop of the same
  // name before them.
  return (
    <View testID="auth.footer" style={styles.footer}>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Image
          source={LOGOS.kv_pos_logo}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          {...decorative}
        />
        <View style={styles.lines}>
          <Text style={styles.product}>{PRODUCT_LINE}</Text>
          <Text style={styles.web}>{WEB_ADDRESS}</Text>
          <Text style={styles.notice}>{MAKER_NOTICE}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Font styles are spread first, so the colour after them wins over one they may hold.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    footer: { paddingHorizontal: SIZES.padding, paddingBottom: SIZES.base * 2 },
    separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: theme.lineColor, marginBottom: SIZES.base * 2 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    picture: { width: 48, height: 48, marginRight: SIZES.base * 1.5 },
    lines: { alignItems: 'center' },
    product: { ...FONTS.h5, color: theme.text },
    web: { ...FONTS.body5, color: theme.accentYellow },
    // Our choice of colour (the web address's is given): readable on both backgrounds.
    notice: { ...FONTS.body5, color: theme.text },
  });
}
