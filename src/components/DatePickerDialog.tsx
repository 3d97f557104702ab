import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerDialogProps = {
  /** The dialog is open while true. */
  visible: boolean;
  /** The date the dialog is set on. */
  value: Date;
  /** Called once per opening, with the chosen date, or null when dismissed without a choice. */
  onDone: (date: Date | null) => void;
  testID: string;
};

/** Phones: the system dialog in date mode (the web has a date input); a dismissal chooses nothing. */
export function DatePickerDialog({ visible, value, onDone, testID }: DatePickerDialogProps) {
  if (!visible) return null;
  const handleChange = (event: DateTimePickerEvent, date?: Date) => {
    onDone(event.type === 'set' && date ? date : null);
  };
  return <DateTimePicker testID={testID} value={value} mode="date" display="default" onChange={handleChange} />;
}
