import { StyleSheet, Text } from 'react-native';

import { selectHeaderTexts, useAppSelector } from '@/store';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { HeaderBand } from './HeaderBand';
import { HeaderHomeButton, HeaderMenuButton } from './HeaderNavButtons';
import { LogoDisc } from './LogoDisc';

export type ScreenHeaderProps = {
  /** Written at the right under the top line, e.g. "CASH DEPOSIT". */
  title: string;
  /** Prefix of the testIDs: `${testID}.header`, `.logo`, `.locationName`, `.home`, `.menu`, `.title`. */
  testID: string;
  /** Adds a home button (to "Home") before the menu button, as the report screens have. */
  showHome?: boolean;
};

/** The header band of a signed-in screen: logo, selected location, home and menu buttons, title. */
export function ScreenHeader({ title, testID, showHome = false }: ScreenHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { logo, locationName } = useAppSelector(selectHeaderTexts);
  return (
    <HeaderBand
      testID={`${testID}.header`}
      title={title}
      titleTestID={`${testID}.title`}
      left={
        <>
          <LogoDisc testID={`${testID}.logo`} logo={logo} size={44} />
          <Text testID={`${testID}.locationName`} style={styles.locationName} numberOfLines={1}>
            {locationName}
          </Text>
        </>
      }
      right={
        <>
          {showHome && <HeaderHomeButton testID={`${testID}.home`} />}
          <HeaderMenuButton testID={`${testID}.menu`} />
        </>
      }
    />
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    locationName: { ...FONTS.h3, color: theme.white, flex: 1, marginLeft: SIZES.base * 1.5 },
  });
}
