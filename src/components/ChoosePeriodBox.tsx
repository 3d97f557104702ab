/*
 * Shows the report periods as a pick list in a dialog and reports the choice through
 * `selectPeriod`. An ordinary period is reported at once with null dates and the dialog is hidden.
 * The custom period first unfolds `CustomRangePanel` under its own row, and is reported with both
 * date texts only when that panel confirms. The caller owns the open flag and the chosen period;
 * the date texts and the unfolded flag live here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dayText } from '@/lib/serverDates';
import { useSettings } from '@/theme';
import { dialogListHeight, ModalPoup } from './ModalPoup';
import { CustomRangePanel } from './CustomRangePanel';
import { canConfirmRange } from './periodRange';
import { PickerEntry } from './PickerEntry';

export type PeriodEntry = { id: number; name: string };

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  periods: PeriodEntry[] | null | undefined;
  /**
   * May lack an id; `undefined` equals no period's number, so no row is marked then.
   */
  selectedPeriod: Partial<PeriodEntry> | null | undefined;
  /**
   * `start` and `end` are both null for an ordinary period and both texts for the custom one.
   */
  selectPeriod: (period: PeriodEntry, start: string | null, end: string | null) => void;
};

/**
 * The id whose row unfolds the range panel. The comparison is strict, so only the number 2
 * matches, not the text "2".
 */
const CUSTOM_ID = 2;

/** Report periods, with a custom range whose dates stay as chosen between openings. */
export function ChoosePeriodBox({ visible, setVisible, periods, selectedPeriod, selectPeriod }: Props) {
  // Both texts are held here and not in the panel, because the panel is unmounted whenever it is
  // folded and would lose them.
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  const [customOpen, setCustomOpen] = useState(false);
  // Anything but an array, null included, gives a dialog without rows.
  const list = Array.isArray(periods) ? periods : [];
  const { SIZES } = useSettings();
  const { height } = useWindowDimensions();

  // Hides the dialog and folds the panel but leaves both date texts alone, so unfolding it again
  // shows them.
  const close = () => {
    setVisible(false);
    setCustomOpen(false);
  };

  return (
    <ModalPoup visible={visible} onClose={close} testID="periodBox" label="Choose a period">
      {/* On a short window the unfolded range panel scrolls inside the dialog, under its close mark. */}
      <ScrollView
        testID="periodBox.list"
        style={{ maxHeight: dialogListHeight(height, SIZES.padding) }}
        contentContainerStyle={styles.list}
      >
        {list.map((period) => (
          <View key={period.id}>
            <PickerEntry
              testID={`periodBox.period.${period.id}`}
              label={period.name}
              selected={selectedPeriod?.id === period.id}
              onPress={() => {
                // Returns before `selectPeriod`, so the caller hears nothing until the range is
                // confirmed.
                if (period.id === CUSTOM_ID) {
                  setCustomOpen(true);
                  return;
                }
                selectPeriod(period, null, null);
                setVisible(false);
              }}
            />
            {period.id === CUSTOM_ID && customOpen ? (
              <CustomRangePanel
                startText={startText}
                endText={endText}
                onStart={(date) => setStartText(dayText(date))}
                onEnd={(date) => setEndText(dayText(date))}
                canConfirm={canConfirmRange(startText, endText)}
                onConfirm={() => {
                  // Hands over the texts made by `dayText`, not Date objects.
                  selectPeriod(period, startText, endText);
                  close();
                }}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </ModalPoup>
  );
}

const styles = StyleSheet.create({ list: { alignItems: 'stretch' } });
