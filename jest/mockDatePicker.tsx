import { Pressable, Text, View } from 'react-native';

import type { DatePickerDialogProps } from '@/components/DatePickerDialog';

/** What the fake date dialog picks next; tests set it before pressing "pick". */
export const datePick = { next: new Date(2025, 2, 5) };

/**
 * Stands in for the platform date dialog: "pick" chooses `datePick.next`, "dismiss" closes
 * without a choice. Use with jest.mock('…/components/DatePickerDialog', () => require('…/jest/mockDatePicker')).
 */
export function DatePickerDialog({ visible, value, onDone, testID }: DatePickerDialogProps) {
  if (!visible) return null;
  return (
    <View testID={testID}>
      <Text testID={`${testID}.value`}>{value.toDateString()}</Text>
      <Pressable testID={`${testID}.pick`} onPress={() => onDone(datePick.next)} />
      <Pressable testID={`${testID}.dismiss`} onPress={() => onDone(null)} />
    </View>
  );
}
