/*
 * Draws the coloured band at the top of the sign-in screen. Logo and company name come from the
 * store through `selectHeaderTexts`, so the band redraws when either changes there.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading, LogoDisc } from '@/components';
import { selectHeaderTexts, useAppSelector } from '@/store';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';

/** Company logo on a white disc over the company name. */
export function SignInHeader() {
  const { SIZES } = useSettings();
  // The inset is known only while rendering and `makeStyles` does not receive it, so the top
  // padding is added inline; it keeps the logo clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const { logo, companyName } = useAppSelector(selectHeaderTexts);
  // The disc scales with the width: at a width of 400 it measures 88.
  const discSize = SIZES.width * 0.22;
  return (
    <View style={[styles.header, { paddingTop: insets.top + SIZES.base }]}>
      <LogoDisc testID="signIn.logo" logo={logo} size={discSize} />
      <Heading testID="signIn.companyName" level={1} style={styles.name} numberOfLines={2}>
        {companyName}
      </Heading>
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // A quarter of the height is the minimum, not a fixed size: a two-line name or a large inset may
  // push the band taller.
  return StyleSheet.create({
    header: {
      minHeight: SIZES.height * 0.25,
      backgroundColor: theme.headerBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: SIZES.base * 2,
      paddingHorizontal: SIZES.padding,
    },
    name: { ...FONTS.h1, color: theme.headerTextColor, marginTop: SIZES.base, textAlign: 'center' },
  });
}
