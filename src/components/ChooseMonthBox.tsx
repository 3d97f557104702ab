/*
 * Shows a dialog with the months of a payslip and reports the key of the one pressed. Map entries
 * that are not records are dropped, and each of the others becomes a row. The box keeps no state:
 * its parent holds the visibility and the selected month.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { keyedEntries } from '@/lib/keyedList';
import { isRecord } from '@/lib/records';
import { useSettings } from '@/theme';
import { dialogListHeight, ModalPoup } from './ModalPoup';
import { PickerEntry } from './PickerEntry';

/**
 * The fields are unknown because isRecord checks only the month itself, so name and date need
 * their own test where they are used.
 */
export type MonthEntry = { date?: unknown; name?: unknown; [field: string]: unknown };

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  months: Record<string, MonthEntry> | null | undefined;
  selectedMonth: MonthEntry | null | undefined;
  selectMonth: (key: string) => void;
};

/**
 * The number 5 gives '5', while null, true or an object gives an empty label instead of text like
 * '[object Object]'.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The pay months of a payslip, in key order; the screen loads the chosen one. */
export function ChooseMonthBox({ visible, setVisible, months, selectedMonth, selectMonth }: Props) {
  const entries = keyedEntries<unknown>(months).filter((entry): entry is [string, MonthEntry] => isRecord(entry[1]));
  // Undefined when no month is selected or it has no date. The rows test for that first, as
  // undefined === undefined would mark every month without a date as selected.
  const selectedDate = selectedMonth?.date;
  const { SIZES } = useSettings();
  const { height } = useWindowDimensions();
  return (
    <ModalPoup visible={visible} onClose={() => setVisible(false)} testID="monthBox" label="Choose a month">
      {/* Years of pay months scroll inside the panel, so its close mark stays on screen. */}
      <ScrollView
        testID="monthBox.list"
        style={{ maxHeight: dialogListHeight(height, SIZES.padding) }}
        contentContainerStyle={styles.list}
      >
        {entries.map(([key, month]) => (
          <PickerEntry
            key={key}
            testID={`monthBox.month.${key}`}
            label={text(month.name)}
            selected={selectedDate !== undefined && month.date === selectedDate}
            onPress={() => {
              selectMonth(key);
              setVisible(false);
            }}
          />
        ))}
      </ScrollView>
    </ModalPoup>
  );
}

const styles = StyleSheet.create({ list: { alignItems: 'flex-start' } });
