/*
 * Draws the cash and bank buttons of a money form, each behind its own flag. The row keeps no
 * choice itself: a press reports the method's code to `onSelect`, and the highlight changes only
 * when the caller passes a new `selected`.
 */
import { StyleSheet, View } from 'react-native';

import { TextButton } from '@/components';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { METHOD, type PaymentMethod } from './paymentMethod';
import { selectionColors } from './selectionColors';
import { MONEY_TEXTS } from './submission';

/**
 * `none` is excluded, so a press can choose or change the method but cannot clear it.
 */
type ChosenMethod = Exclude<PaymentMethod, typeof METHOD.none>;

type Props = {
  testID: string;
  /** Which buttons are shown: "CASH" with the cash flag, "BANK" with the bank flag. */
  cash: boolean;
  bank: boolean;
  /**
   * Compared with `===` against the method codes, so `none` or a value of another type highlights
   * neither button.
   */
  selected: unknown;
  onSelect: (method: ChosenMethod) => void;
};

/** At most two buttons, aligned to the right; the one whose code is `selected` is drawn selected. */
export function PaymentMethodRow({ testID, cash, bank, selected, onSelect }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // Called as a plain function during render; `name` serves as the key and ends the test ID, so
  // "cash" under "demo" gives "demo.method.cash".
  const button = (method: ChosenMethod, label: string, icon: 'cash-100' | 'bank-outline', name: string) => {
    const colors = selectionColors(theme, selected === method);
    return (
      <TextButton
        key={name}
        testID={`${testID}.method.${name}`}
        accessibilityLabel={label}
        selected={selected === method}
        label={label}
        icon={icon}
        iconColor={colors.text}
        onPress={() => onSelect(method)}
        buttonContainerStyle={[styles.button, { backgroundColor: colors.background }]}
        labelStyle={[styles.label, { color: colors.text }]}
      />
    );
  };
  // With both flags false the row is still rendered, empty, and keeps its top margin.
  return (
    <View style={styles.row} testID={`${testID}.methods`}>
      {cash ? button(METHOD.cash, MONEY_TEXTS.cash, 'cash-100', 'cash') : null}
      {bank ? button(METHOD.bank, MONEY_TEXTS.bank, 'bank-outline', 'bank') : null}
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'flex-end', gap: SIZES.base, marginTop: SIZES.padding },
    button: {
      paddingHorizontal: SIZES.padding,
      height: 46,
      borderRadius: SIZES.radius,
      borderWidth: 1,
      borderColor: theme.borderInput,
    },
    label: { ...FONTS.h4 },
  });
}
