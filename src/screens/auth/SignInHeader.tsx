import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyLogo } from '../../components';
import { useSettings, type SettingsBundle } from '../../theme';
import { displayText } from '../../lib/displayText';

/** Company logo on a white disc over the company name. */
export function SignInHeader() {
  const { theme, SIZES, FONTS, serverInfo } = useSettings();
  const insets = useSafeAreaInsets();
  const styles = makeStyles(theme, SIZES, FONTS, insets.top);
  const discSize = SIZES.width * 0.22;
  return (
    <View style={styles.header}>
      <View testID="signIn.logo" style={styles.disc}>
        <CompanyLogo logo={displayText(serverInfo.logo)} size={discSize * 0.8} />
      </View>
      <Text testID="signIn.companyName" style={styles.name} numberOfLines={2}>
        {displayText(serverInfo.companyName)}
      </Text>
    </View>
  );
}

function makeStyles(
  theme: SettingsBundle['theme'],
  SIZES: SettingsBundle['SIZES'],
  FONTS: SettingsBundle['FONTS'],
  topInset: number,
) {
  const discSize = SIZES.width * 0.22;
  return StyleSheet.create({
    header: {
      minHeight: SIZES.height * 0.25,
      backgroundColor: theme.headerBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: topInset + SIZES.base,
      paddingBottom: SIZES.base * 2,
      paddingHorizontal: SIZES.padding,
    },
    disc: {
      width: discSize,
      height: discSize,
      borderRadius: discSize / 2,
      backgroundColor: theme.logoImgBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    name: { ...FONTS.h1, color: theme.headerTextColor, marginTop: SIZES.base, textAlign: 'center' },
  });
}
