import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanyLogo } from '../../components';
import { useSettings, type Fonts, type Palette, type Sizes } from '../../theme';

type Props = {
  logo: string | undefined;
  companyName: string;
  fullName: string;
  roleName: string;
  onMenu: () => void;
};

export function HomeHeader({ logo, companyName, fullName, roleName, onMenu }: Props) {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  return (
    <View style={styles.header} testID="home.header">
      <View style={styles.topLine}>
        <View style={styles.company}>
          <View style={styles.logoDisc}>
            <CompanyLogo logo={logo} size={34} />
          </View>
          <Text testID="home.companyName" style={styles.companyName} numberOfLines={1}>
            {companyName}
          </Text>
        </View>
        <Pressable
          testID="home.menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenu}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} />
        </Pressable>
      </View>
      <Text testID="home.fullName" style={styles.fullName}>
        {fullName}
      </Text>
      <Text testID="home.roleName" style={styles.roleName}>
        {roleName}
      </Text>
    </View>
  );
}

function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingTop: SIZES.padding * 2,
      paddingBottom: SIZES.base * 2,
    },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    company: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    logoDisc: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: theme.logoImgBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    companyName: { ...FONTS.h2, color: theme.headerTextColor, marginLeft: SIZES.base, flexShrink: 1 },
    fullName: { ...FONTS.h4, color: theme.headerTextColor, textAlign: 'right', marginTop: SIZES.base },
    roleName: { ...FONTS.body5, color: theme.headerTextColor2, textAlign: 'right' },
  });
}
