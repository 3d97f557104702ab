/*
 * Renders the band at the top of the home screen: logo and company name on the left, the menu
 * button on the right, and the user's name and role as right-aligned lines inside the band. It
 * holds no state of its own and passes the texts on unchanged, so the caller decides their wording
 * and case.
 */
import { StyleSheet, Text } from 'react-native';

import { HeaderBand, Heading, HeaderMenuButton, LogoDisc } from '@/components';
import { useThemedStyles, type StyleInputs } from '@/theme';

type Props = {
  logo: string | undefined;
  companyName: string;
  fullName: string;
  roleName: string;
};

export function HomeHeader({ logo, companyName, fullName, roleName }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <HeaderBand
      testID="home.header"
      left={
        <>
          <LogoDisc testID="home.logo" logo={logo} size={44} logoSize={34} />
          <Heading testID="home.companyName" level={1} style={styles.companyName} numberOfLines={1}>
            {companyName}
          </Heading>
        </>
      }
      right={<HeaderMenuButton testID="home.menu" />}
    >
      <Text testID="home.fullName" style={styles.fullName}>
        {fullName}
      </Text>
      <Text testID="home.roleName" style={styles.roleName}>
        {roleName}
      </Text>
    </HeaderBand>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // flexShrink lets a long company name give up width, so that with numberOfLines={1} it is
  // shortened instead of widening the left side.
  return StyleSheet.create({
    companyName: { ...FONTS.h2, color: theme.headerTextColor, marginLeft: SIZES.base, flexShrink: 1 },
    fullName: { ...FONTS.h4, color: theme.headerTextColor, textAlign: 'right', marginTop: SIZES.base },
    roleName: { ...FONTS.body5, color: theme.headerTextColor2, textAlign: 'right' },
  });
}
