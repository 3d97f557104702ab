import { FormInput } from '../../../components';

type Props = {
  testID: string;
  label: string;
  /** The stored amount: a typed text, or a number from the form reply. */
  value: string;
  /** From `amountInput(title, store)`: stores accepted texts, refuses the others with an alert. */
  onChange: (text: string) => void;
};

/** A numeric field that shows the stored amount; a refused text never reaches it. */
export function AmountField({ testID, label, value, onChange }: Props) {
  return (
    <FormInput
      testID={`${testID}.input`}
      label={label}
      value={value}
      onChange={onChange}
      keyboardType="numeric"
      containerStyle={{ marginTop: 12 }}
    />
  );
}
