import { StyleSheet, Text, View } from 'react-native';

import { FormInput } from '@/components';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { AmountField, PayButton, type AmountEntry } from '../frame';

type Props = {
  testID: string;
  /** "DAILY AMOUNT TO PAY:" and the tip shown as an amount. */
  heading: string;
  /** The read-only tax field, when there is tax on this tip. */
  tax: { label: string; text: string } | null;
  amountLabel: string;
  amount: AmountEntry;
  onAmountChange: (text: string) => void;
  payLabel: string;
  onPay: () => void;
};

/** One kind of tip: what is owed, its tax, the amount to pay and its pay button. */
export function TipSection({ testID, heading, tax, amountLabel, amount, onAmountChange, payLabel, onPay }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} testID={testID}>
      <Text testID={`${testID}.owed`} style={styles.heading}>
        {heading}
      </Text>
      {tax ? (
        <FormInput
          testID={`${testID}.tax.input`}
          label={tax.label}
          value={tax.text}
          editable={false}
          containerStyle={styles.field}
        />
      ) : null}
      <AmountField testID={`${testID}.amount`} label={amountLabel} amount={amount} onChange={onAmountChange} />
      <PayButton testID={`${testID}.pay`} label={payLabel} onPress={onPay} style={styles.pay} />
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    section: { marginTop: SIZES.padding },
    heading: { ...FONTS.h3, color: theme.accentYellow },
    field: { marginTop: SIZES.base * 1.5 },
    pay: { height: 55, marginTop: SIZES.padding, borderRadius: SIZES.radius },
  });
}
