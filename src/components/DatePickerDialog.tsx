import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerDialogProps = {
  /** The dialog is open while true. */
  visible: boolean;
  /** The date the dialog is set on; also what a dismissal gives back. */
  value: Date;
  /** Called once per opening, with the chosen date or, when dismissed, with `value`. */
  onDone: (date: Date) => void;
  testID: string;
};

/** Phones: the system dialog in date mode (the web has a date input); a dismissal gives back the date it was set on. */
export function DatePickerDialog({ visible, value, onDone, testID }: DatePickerDialogProps) {
  if (!visible) return null;
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    onDone(event.type === 'set' && date ? date : value);
  };
  return <DateTimePicker testID={testID} value={value} mode="date" display="default" onChange={handleChange} />;
}
