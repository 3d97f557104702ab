import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyLogo } from '../../components';
import { useSettings, type SettingsBundle } from '../../theme';

type Props = {
  companyName: string;
  logo: string;
  /** Home and menu buttons exist only when the screen was opened from the tab bar. */
  showNavButtons: boolean;
  onHome: () => void;
  onMenu: () => void;
};

const LOGO_SIZE = 40;

export function SettingHeader({ companyName, logo, showNavButtons, onHome, onMenu }: Props) {
  const { theme, SIZES, FONTS } = useSettings();
  const insets = useSafeAreaInsets();
  const styles = makeStyles(theme, SIZES, FONTS, insets.top);
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        <View testID="setting.logo" style={styles.logoDisc}>
          <CompanyLogo logo={logo} size={LOGO_SIZE - 6} />
        </View>
        <Text testID="setting.companyName" style={styles.name} numberOfLines={1}>
          {companyName}
        </Text>
        {showNavButtons && (
          <View style={styles.buttons}>
            <TouchableOpacity testID="setting.home" accessibilityRole="button" accessibilityLabel="Home" onPress={onHome}>
              <MaterialCommunityIcons name="home" size={28} color={theme.headerTextColor2} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="setting.menu"
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={onMenu}
              style={styles.menu}
            >
              <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} />
            </TouchableOpacity>
          </View>
        )}
      </View>
      <Text style={styles.caption}>DOMAIN SETTING</Text>
    </View>
  );
}

function makeStyles(
  theme: SettingsBundle['theme'],
  SIZES: SettingsBundle['SIZES'],
  FONTS: SettingsBundle['FONTS'],
  topInset: number,
) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingTop: topInset + SIZES.base * 2,
      paddingBottom: SIZES.base * 2,
      paddingHorizontal: SIZES.padding,
    },
    line: { flexDirection: 'row', alignItems: 'center' },
    logoDisc: {
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      borderRadius: LOGO_SIZE / 2,
      backgroundColor: theme.logoImgBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    name: { ...FONTS.h2, color: theme.headerTextColor, flex: 1, marginLeft: SIZES.base * 1.5 },
    buttons: { flexDirection: 'row', alignItems: 'center' },
    menu: { marginLeft: SIZES.base },
    caption: { ...FONTS.h4, color: theme.headerTextColor2, alignSelf: 'flex-end', marginTop: SIZES.base },
  });
}
