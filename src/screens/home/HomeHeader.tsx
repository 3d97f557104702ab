import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, headingLevel, LogoDisc } from '../../components';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSettings, useThemedStyles, type StyleInputs } from '../../theme';

type Props = {
  logo: string | undefined;
  companyName: string;
  fullName: string;
  roleName: string;
  onMenu: () => void;
};

export function HomeHeader({ logo, companyName, fullName, roleName, onMenu }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + SIZES.base * 2 }]} testID="home.header">
      <View style={styles.topLine}>
        <View style={styles.company}>
          <LogoDisc testID="home.logo" logo={logo} size={44} logoSize={34} />
          <Text
            testID="home.companyName"
            accessibilityRole="header"
            {...headingLevel(1)}
            style={styles.companyName}
            numberOfLines={1}
          >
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
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} {...decorative} />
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

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    header: {
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingBottom: SIZES.base * 2,
    },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    company: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    companyName: { ...FONTS.h2, color: theme.headerTextColor, marginLeft: SIZES.base, flexShrink: 1 },
    fullName: { ...FONTS.h4, color: theme.headerTextColor, textAlign: 'right', marginTop: SIZES.base },
    roleName: { ...FONTS.body5, color: theme.headerTextColor2, textAlign: 'right' },
  });
}
