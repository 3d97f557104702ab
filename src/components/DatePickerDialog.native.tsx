import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerDialogProps } from './DatePickerDialog.types';

/** The system date dialog in date mode; a dismissal gives back the date it was set on. */
export function DatePickerDialog({ visible, value, onDone, testID }: DatePickerDialogProps) {
  if (!visible) return null;
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    onDone(event.type === 'set' && date ? date : value);
  };
  return <DateTimePicker testID={testID} value={value} mode="date" display="default" onChange={handleChange} />;
}
