import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateIfKnown } from '../navigation/navigateIfKnown';
import { selectHeaderTexts, useAppSelector } from '../store';
import { useSettings, useThemedStyles, type StyleInputs } from '../theme';
import { decorative, headingLevel } from './a11y';
import { LogoDisc } from './LogoDisc';

export type ScreenHeaderProps = {
  /** Written at the right under the top line, e.g. "CASH DEPOSIT". */
  title: string;
  /** Prefix of the testIDs: `${testID}.header`, `.logo`, `.locationName`, `.home`, `.menu`, `.title`. */
  testID: string;
  /** Adds a home button (to "Home") before the menu button, as the report screens have. */
  showHome?: boolean;
};

export const HEADER_LOGO_SIZE = 44;

/** The header band of a signed-in screen: logo, selected location, home and menu buttons, title. */
export function ScreenHeader({ title, testID, showHome = false }: ScreenHeaderProps) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { logo, locationName } = useAppSelector(selectHeaderTexts);

  return (
    <View testID={`${testID}.header`} style={[styles.header, { paddingTop: insets.top + SIZES.base * 2 }]}>
      <View style={styles.line}>
        <LogoDisc testID={`${testID}.logo`} logo={logo} size={HEADER_LOGO_SIZE} />
        <Text testID={`${testID}.locationName`} style={styles.locationName} numberOfLines={1}>
          {locationName}
        </Text>
        {showHome && (
          <Pressable
            testID={`${testID}.home`}
            accessibilityRole="button"
            accessibilityLabel="Home"
            hitSlop={8}
            onPress={() => navigateIfKnown(navigation, 'Home')}
          >
            <MaterialCommunityIcons name="home" size={28} color={theme.headerTextColor2} {...decorative} />
          </Pressable>
        )}
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
          style={styles.menu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} {...decorative} />
        </Pressable>
      </View>
      <Text testID={`${testID}.title`} accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
        {title}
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
    line: { flexDirection: 'row', alignItems: 'center' },
    locationName: { ...FONTS.h3, color: theme.white, flex: 1, marginLeft: SIZES.base * 1.5 },
    menu: { marginLeft: SIZES.base },
    title: { ...FONTS.h4, color: theme.headerTextColor2, alignSelf: 'flex-end', marginTop: SIZES.base },
  });
}
