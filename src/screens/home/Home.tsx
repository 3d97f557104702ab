import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocationsBox } from '@/components/LocationsBox';
import { displayText } from '@/lib/displayText';
import { selectServerInfo, useAppSelector } from '@/store';
import { useThemedStyles, type StyleInputs } from '@/theme';

import { HomeButtons, type HomeTile } from './HomeButtons';
import { HomeHeader } from './HomeHeader';
import { LocationBar } from './LocationBar';
import { useHomeLocation } from './useHomeLocation';

/**
 * Takes unknown values because the user record may be missing; they become text before the
 * capitals, so "Mara Quinn" gives "MARA QUINN".
 */
function upper(value: unknown): string {
  return displayText(value).toUpperCase();
}

type Props = {
  /** The grid's cards for these permission codes and this location, from the screen registry. */
  tilesFor: (permissions: unknown, location: unknown) => HomeTile[];
};

export function Home({ tilesFor }: Props) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const home = useHomeLocation();
  // Read at every render so the grid follows each change of the stored permissions.
  const permissions = useAppSelector((state) => selectServerInfo(state).permissions);
  const tiles = tilesFor(permissions, home.selectedLocation);
  const { serverInfo, user } = home;

  return (
    <View style={styles.screen} testID="home.screen">
      <HomeHeader
        logo={displayText(serverInfo?.logo)}
        companyName={displayText(serverInfo?.companyName)}
        fullName={upper(user?.fullName)}
        roleName={upper(user?.roleName)}
      />
      {home.locationBarShown ? (
        <LocationBar locationName={displayText(home.selectedLocation.locationName)} onPress={home.showLocationsModal} />
      ) : null}
      <ScrollView contentContainerStyle={styles.grid} testID="home.grid">
        {tiles.map((tile) => (
          <HomeButtons key={tile.testID} tile={tile} onPress={(route) => navigation.navigate(route)} />
        ))}
      </ScrollView>
      <LocationsBox
        visible={home.pickerVisible}
        setVisible={home.setPickerVisible}
        locations={home.locations}
        selectedLocation={home.selectedLocation}
        setSelectedLocation={home.setSelectedLocationFromCombo}
      />
    </View>
  );
}

/**
 * The cards bring their own left and top margins, so the grid only wraps them and pads the bottom;
 * a `SIZES.base` of 8 would give 98.
 */
function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    // Room below the last row for the floating tab bar.
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 90 + SIZES.base },
  });
}
