import { StyleSheet, View } from 'react-native';

import { keyedEntries } from '../lib/keyedList';
import { isRecord } from '../lib/records';
import { ModalPoup } from './ModalPoup';
import { PickerEntry } from './PickerEntry';

export type MonthEntry = { date?: unknown; name?: unknown; [field: string]: unknown };

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  months: Record<string, MonthEntry> | null | undefined;
  selectedMonth: MonthEntry | null | undefined;
  selectMonth: (key: string) => void;
};

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The pay months of a payslip, in key order; the screen loads the chosen one. */
export function ChooseMonthBox({ visible, setVisible, months, selectedMonth, selectMonth }: Props) {
  const entries = keyedEntries<unknown>(months).filter((entry): entry is [string, MonthEntry] => isRecord(entry[1]));
  const selectedDate = selectedMonth?.date;
  return (
    <ModalPoup visible={visible} onClose={() => setVisible(false)} testID="monthBox">
      <View style={styles.list}>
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
      </View>
    </ModalPoup>
  );
}

const styles = StyleSheet.create({ list: { alignItems: 'flex-start' } });
