import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { Heading } from './Heading';

export type HeaderBandProps = {
  testID?: string;
  /** The top line's left part (logo and a name); it takes the room the right part leaves. */
  left?: ReactNode;
  /** The top line's right part: `HeaderHomeButton`, `HeaderMenuButton` (`HeaderNavButtons.tsx`). */
  right?: ReactNode;
  /** The heading under the top line, at its right, e.g. "CASH DEPOSIT". */
  title?: string;
  titleTestID?: string;
  /** What comes under the top line. */
  children?: ReactNode;
  /** A centred column (photo, name, role) with the right part at the top right corner. */
  centered?: boolean;
};

/** The band at the top of a screen: a line with left and right parts, then its title or other content. */
export function HeaderBand({ testID, left, right, title, titleTestID, children, centered = false }: HeaderBandProps) {
  const { SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();

  if (centered) {
    return (
      <View testID={testID} style={[styles.band, styles.centered, { paddingTop: insets.top + SIZES.padding * 2 }]}>
        {right ? <View style={[styles.corner, { top: insets.top + SIZES.base * 2 }]}>{right}</View> : null}
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.band, { paddingTop: insets.top + SIZES.base * 2 }]}>
      <View style={styles.line}>
        <View style={styles.left}>{left}</View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {title !== undefined && (
        <Heading testID={titleTestID} level={1} style={styles.title}>
          {title}
        </Heading>
      )}
      {children}
    </View>
  );
}

/** The bar under a header band (the home location, a report's period): a row in the tools colour. */
export function toolBarStyle({ theme, SIZES }: Pick<StyleInputs, 'theme' | 'SIZES'>) {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.toolsHeader,
    paddingHorizontal: SIZES.padding,
  } as const;
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    band: {
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingBottom: SIZES.base * 2,
    },
    centered: { alignItems: 'center', paddingBottom: SIZES.padding },
    corner: { position: 'absolute', right: SIZES.padding },
    line: { flexDirection: 'row', alignItems: 'center' },
    left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    right: { flexDirection: 'row', alignItems: 'center', columnGap: SIZES.base },
    title: { ...FONTS.h4, color: theme.headerTextColor2, alignSelf: 'flex-end', marginTop: SIZES.base },
  });
}
