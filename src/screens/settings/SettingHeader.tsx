import { StyleSheet, Text } from 'react-native';

import { HeaderBand, HeaderHomeButton, HeaderMenuButton, LogoDisc } from '@/components';
import { useThemedStyles, type StyleInputs } from '@/theme';

type Props = {
  companyName: string;
  logo: string;
  /** Home and menu buttons exist only when the screen was opened from the tab bar. */
  showNavButtons: boolean;
};

const LOGO_SIZE = 40;

export function SettingHeader({ companyName, logo, showNavButtons }: Props) {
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
      right={
        showNavButtons && (
          <>
            <HeaderHomeButton testID="setting.home" />
            <HeaderMenuButton testID="setting.menu" />
          </>
        )
      }
    />
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    name: { ...FONTS.h2, color: theme.headerTextColor, flex: 1, marginLeft: SIZES.base * 1.5 },
  });
}
