import { Platform, StyleSheet } from 'react-native';

import { FormInput } from '@/components';
import { useThemedStyles, type StyleInputs } from '@/theme';
import type { AmountEntry } from './amounts';

// Phones: digits with "." and "-" on both platforms (iOS numbers-and-punctuation, Android numeric).
// Browsers: "numeric" becomes inputmode=numeric, which offers no decimal mark; "decimal-pad" does.
const AMOUNT_KEYBOARD = Platform.OS === 'web' ? 'decimal-pad' : 'numeric';

type Props = {
  testID: string;
  label: string;
  /** The stored amount; the field shows its text. */
  amount: AmountEntry;
  /** From `editAmount(change)`: stores accepted texts, refuses the others with an alert. */
  onChange: (text: string) => void;
};

/** A numeric field that shows the stored amount; a refused text never reaches it. */
export function AmountField({ testID, label, amount, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <FormInput
      testID={`${testID}.input`}
      label={label}
      value={amount.text}
      onChange={onChange}
      keyboardType={AMOUNT_KEYBOARD}
      containerStyle={styles.field}
    />
  );
}

function makeStyles({ SIZES }: StyleInputs) {
  return StyleSheet.create({ field: { marginTop: SIZES.base * 1.5 } });
}
