import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import { CompanyLogo } from './CompanyLogo';

export type LogoDiscProps = {
  /** Logo address; empty or absent shows the built-in mark. */
  logo?: string | null;
  /** Diameter of the disc. */
  size: number;
  /** Side of the logo inside; 80 % of the disc unless given. */
  logoSize?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The company logo on a round disc, as every header and the drawer show it. */
export function LogoDisc({ logo, size, logoSize = size * 0.8, testID, style }: LogoDiscProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    // The disc carries the name: a labelled picture on the web would be announced twice (its frame and its img).
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Company logo"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <CompanyLogo logo={logo} size={logoSize} decorative />
    </View>
  );
}

function makeStyles({ theme }: StyleInputs) {
  return StyleSheet.create({
    disc: { backgroundColor: theme.logoImgBg, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  });
}
