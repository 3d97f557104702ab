/*
 * Draws a panel with an optional headline above a reference line that is rendered in either case.
 * The reference arrives as `unknown`, so `referenceText` turns it into text before it joins the
 * label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import { MONEY_TEXTS } from './submission';

/**
 * Leaving `headline` out drops its line; an empty string still renders one, because the test is
 * for undefined only.
 */
type Props = { testID: string; headline?: string; reference: unknown };

/** The coloured panel above a money form: a large headline and, at the right, the reference. */
export function InfoPanel({ testID, headline, reference }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.panel} testID={`${testID}.panel`}>
      {headline !== undefined ? (
        <Text testID={`${testID}.panel.headline`} style={styles.headline}>
          {headline}
        </Text>
      ) : null}
      <Text testID={`${testID}.panel.reference`} style={styles.reference}>
        {`${MONEY_TEXTS.reference} ${referenceText(reference)}`}
      </Text>
    </View>
  );
}

/**
 * Strings and numbers are shown, 0 included; null, undefined or an object gives an empty text, so
 * the label stands alone instead of reading "undefined".
 */
function referenceText(reference: unknown): string {
  return typeof reference === 'string' || typeof reference === 'number' ? String(reference) : '';
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    panel: {
      marginTop: SIZES.padding,
      padding: SIZES.padding / 2,
      borderRadius: SIZES.radius,
      backgroundColor: theme.payBillInfoPanel,
    },
    headline: { ...FONTS.h2, color: theme.payBillInfoPanelTextColor, textAlign: 'center' },
    reference: { ...FONTS.body3, color: theme.payBillInfoPanelTextColor, textAlign: 'right', marginTop: SIZES.base },
  });
}
