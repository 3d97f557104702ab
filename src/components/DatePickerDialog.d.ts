import type { DatePickerDialogProps } from './DatePickerDialog.types';

/** The platform's date dialog: the community picker on phones, a date input on the web. */
export declare function DatePickerDialog(props: DatePickerDialogProps): React.JSX.Element | null;
