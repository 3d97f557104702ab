/*
 * Lays out label and value pairs in two columns side by side; the texts arrive finished from the
 * payslip model, and nothing is computed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import type { InfoField } from './payslipModel';

/**
 * A tuple, so there are exactly two columns and their position can serve as key. Within a column
 * the label is the key, so two fields there must not share one.
 */
type Props = { columns: [InfoField[], InfoField[]] };

/** The employee's and the payslip's particulars, in two columns. */
export function PayslipInfo({ columns }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.panel} testID="paySlips.info">
      {columns.map((fields, column) => (
        <View key={column} style={styles.column}>
          {fields.map((field) => (
            <Text key={field.label} style={styles.label}>
              {`${field.label}:  `}
              <Text style={styles.value}>{field.value}</Text>
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives both columns half the panel's width, however long their texts are.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    panel: {
      flexDirection: 'row',
      backgroundColor: theme.infoPanel,
      padding: SIZES.base * 1.5,
      margin: SIZES.base,
      borderRadius: SIZES.radius / 2,
    },
    column: { flex: 1 },
    label: { ...FONTS.h5, color: theme.text, marginBottom: SIZES.base / 2 },
    value: { ...FONTS.body5, color: theme.infoPanelText },
  });
}
