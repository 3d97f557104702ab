/*
 * Draws the content of the navigation drawer: a head with the user's picture, name and role, the
 * list of screens, and a footer with the theme switch and log out. The user comes from the store,
 * while the theme and server details come from the settings. The navigator's props feed the list
 * and also tell whether the drawer is open, which `useDrawerFocus` receives together with the root
 * view and a way to close. The footer stands outside the scroll view, so a long list of screens
 * does not push it away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  DrawerContentScrollView,
  DrawerItemList,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logout } from '@/api/account';
import { displayText } from '@/lib/displayText';
import { photoSource } from '@/lib/photo';
import { selectUser, useAppDispatch, useAppSelector } from '@/store';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';
import { Heading } from './Heading';
import { LogoDisc } from './LogoDisc';
import { useDrawerFocus } from './useDrawerFocus';

/**
 * Side of the photo and of the logo disc, so the head keeps its layout whichever is shown. The
 * photo's corner radius is half of it, 40, which makes a circle; the logo inside the disc is 20
 * smaller, 60.
 */
const PICTURE_SIZE = 80;

/**
 * Takes `unknown` because user fields are passed in unchecked, and are undefined when there is no
 * user; `displayText` has to run first, since `toUpperCase` exists only on texts.
 */
function upper(value: unknown): string {
  return displayText(value).toUpperCase();
}

export function CustomDrawer(props: DrawerContentComponentProps) {
  // The footer label reads "Light mode" only while `serverInfo.isDarkTheme` is exactly true; a
  // missing `serverInfo` or any other value gives "Dark mode".
  const { theme, toggleTheme, serverInfo, SIZES } = useSettings();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const imgPath = user?.imgPath;
  // Only the type is tested: any string selects the photo, while null or a missing user falls back
  // to the logo disc.
  const hasPhoto = typeof imgPath === 'string';
  // Points at the outermost view, so the focus hook covers the footer buttons as well as the list.
  const root = useRef<ViewInstance>(null);
  const { navigation } = props;
  // Memoised on `navigation`, so the hook gets the same function on each render until the
  // navigation object changes.
  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  // The open state is derived from the navigator's state on every render rather than copied into
  // local state, so the two cannot drift apart.
  useDrawerFocus(root, getDrawerStatusFromState(props.state) === 'open', close);

  return (
    <View ref={root} style={styles.container} role="navigation" aria-label="Menu">
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.head, { paddingTop: insets.top + SIZES.padding }]}>
          {hasPhoto ? (
            <Image testID="drawer.photo" source={photoSource(imgPath)} style={styles.picture} />
          ) : (
            <LogoDisc
              testID="drawer.logo"
              logo={serverInfo?.logo}
              size={PICTURE_SIZE}
              logoSize={PICTURE_SIZE - 20}
              style={styles.logoDisc}
            />
          )}
          <Heading testID="drawer.name" level={1} style={styles.name}>
            {upper(user?.fullName)}
          </Heading>
          <Text testID="drawer.role" style={styles.role}>
            {upper(user?.roleName)}
          </Text>
        </View>
        <View style={styles.entries}>
          <DrawerItemList {...props} />
        </View>
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <Pressable testID="drawer.theme" accessibilityRole="button" onPress={toggleTheme} style={styles.footerRow}>
          <MaterialIcons name="dark-mode" size={22} color={theme.text} {...decorative} />
          <Text style={styles.footerText}>{serverInfo?.isDarkTheme === true ? 'Light mode' : 'Dark mode'}</Text>
        </Pressable>
        <Pressable
          testID="drawer.logout"
          accessibilityRole="button"
          onPress={() => dispatch(logout())}
          style={styles.footerRow}
        >
          <Ionicons name="power-sharp" size={22} color={theme.text} {...decorative} />
          <Text style={styles.footerText}>Log Out</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `scrollContent` sets its top padding to 0 because the head adds the safe-area inset itself: with
 * an inset of 24 its top padding is 24 plus `SIZES.padding`. That way the head's colour reaches
 * the top edge behind the status bar.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.backgroundColor },
    scrollContent: { paddingTop: 0 },
    head: {
      backgroundColor: theme.headerBackgroundColor,
      padding: SIZES.padding,
    },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      marginBottom: SIZES.base,
      backgroundColor: theme.logoImgBg,
    },
    logoDisc: { marginBottom: SIZES.base },
    name: { ...FONTS.h3, color: theme.headerTextColor1 },
    role: { ...FONTS.body4, color: theme.headerTextColor2 },
    entries: { flex: 1, backgroundColor: theme.backgroundColor, paddingTop: SIZES.base },
    footer: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.lineColor,
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
    },
    footerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZES.base },
    footerText: { ...FONTS.body3, color: theme.text, marginLeft: SIZES.base * 2 },
  });
}
