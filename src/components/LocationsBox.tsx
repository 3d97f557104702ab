/*
 * Shows locations as rows in a pop-up frame and reports the one that is pressed. Nothing is stored
 * here: the caller holds both the open flag and the selection. A press hands the record over and
 * lowers the flag, which the frame turns into its closing animation. The highlight moves only when
 * the caller passes a new selection back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/lib/records';
import { displayText } from '@/lib/displayText';
import type { LocationRecord } from '@/store';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';
import { ModalPoup } from './ModalPoup';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  locations: LocationRecord[] | null | undefined;
  selectedLocation: LocationRecord | null | undefined;
  setSelectedLocation: (location: LocationRecord) => void;
};

/**
 * Compares ids strictly, so two different objects for the same location match, while 5 and "5" do
 * not. A selection without an id matches nothing; without that check, a row whose own id is
 * undefined would equal it and be highlighted.
 */
export function isCurrentLocation(location: LocationRecord, selected: LocationRecord | null | undefined): boolean {
  const current = selected?.locationId;
  return current !== undefined && current !== null && location.locationId === current;
}

/** Picker of the user's locations; the caller owns the choice and the open flag. */
export function LocationsBox({ visible, setVisible, locations, selectedLocation, setSelectedLocation }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // Anything but an array gives an empty list, and entries that `isRecord` rejects are dropped
  // before a row reads their fields.
  const rows = Array.isArray(locations) ? (locations.filter(isRecord) as LocationRecord[]) : [];

  const handleSelectLocation = (location: LocationRecord) => {
    setSelectedLocation(location);
    setVisible(false);
  };

  return (
    <ModalPoup visible={visible} onClose={() => setVisible(false)} testID="locations.box" label="Choose a location">
      <View style={styles.list}>
        {rows.map((location, index) => {
          const current = isCurrentLocation(location, selectedLocation);
          // Used in both the key and the testID; the key adds the index so that two rows with the
          // same id still have different keys.
          const id = displayText(location.locationId);
          return (
            <Pressable
              key={`${id}-${index}`}
              testID={`locations.row.${id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => handleSelectLocation(location)}
              style={styles.row}
            >
              <Ionicons
                name="location"
                size={20}
                color={current ? theme.accentYellow : theme.darkGray}
                {...decorative}
              />
              <Text style={[styles.name, { color: current ? theme.accentYellow : theme.text }]}>
                {displayText(location.locationName)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ModalPoup>
  );
}

function makeStyles({ SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    list: { alignItems: 'flex-start' },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZES.base },
    name: { ...FONTS.body3, marginLeft: SIZES.base },
  });
}
