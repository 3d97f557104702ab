/*
 * Draws the header band of the server setting screen, with the logo disc and company name on the
 * left and the caller's buttons, if given, on the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderBand } from '@/components/HeaderBand';
import { LogoDisc } from '@/components/LogoDisc';
import { useThemedStyles, type StyleInputs } from '@/theme';

type Props = {
  companyName: string;
  logo: string;
  /** The home and menu buttons, only when the screen was opened from the tab bar. */
  right?: ReactNode;
};

/**
 * The disc is 40 across and the logo in it 34 (40 - 6).
 */
const LOGO_SIZE = 40;

export function SettingHeader({ companyName, logo, right }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <HeaderBand
      title="DOMAIN SETTING"
      left={
        <>
          <LogoDisc testID="setting.logo" logo={logo} size={LOGO_SIZE} logoSize={LOGO_SIZE - 6} />
          <Text testID="setting.companyName" style={styles.name} numberOfLines={1}>
            {companyName}
          </Text>
        </>
      }
      right={right}
    />
  );
}

/**
 * `flex: 1` gives the name the width left beside the disc; a longer name is cut to its single
 * line.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    name: { ...FONTS.h2, color: theme.headerTextColor, flex: 1, marginLeft: SIZES.base * 1.5 },
  });
}
