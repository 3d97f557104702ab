export type DatePickerDialogProps = {
  /** The dialog is open while true. */
  visible: boolean;
  /** The date the dialog is set on; also what a dismissal gives back. */
  value: Date;
  /** Called once per opening, with the chosen date or, when dismissed, with `value`. */
  onDone: (date: Date) => void;
  testID: string;
};
