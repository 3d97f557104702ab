/*
 * Draws the advances table: a date cell from DatedTable, then the details and the amount of each
 * row. The texts come ready from the report model, and this component adds the layout and the
 * colour that sets repayments apart.
 */
import { StyleSheet, Text } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import type { Column } from '../shared/WideTable';
import { DatedTable } from './DatedTable';
import { advanceHeaders, type AdvanceRow } from './reportModel';

type Props = { rows: AdvanceRow[]; currency: string | undefined; onRefresh: () => void };

/** The employee's advances and repayments in the period. */
export function AdvancesDetails({ rows, currency, onRefresh }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // Same order as advanceHeaders, the date first. The widths add up to 1.1 times SIZES.width, for
  // example 100, 240 and 100 at a width of 400.
  const columns: Column[] = [
    { width: SIZES.width * 0.25, align: 'center' },
    { width: SIZES.width * 0.6, align: 'left' },
    { width: SIZES.width * 0.25, align: 'right' },
  ];
  return (
    <DatedTable
      testID="myReports.advances"
      label="Advances"
      columns={columns}
      headers={advanceHeaders(currency)}
      rows={rows}
      onRefresh={onRefresh}
      renderCells={(row) => [
        <Text key="c1" style={styles.text}>
          {row.details}
        </Text>,
        <Text key="c2" style={[styles.text, styles.right, { color: row.repayment ? theme.accentRed : theme.text }]}>
          {row.amount}
        </Text>,
      ]}
    />
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    text: { ...FONTS.body5, color: theme.text },
    right: { textAlign: 'right' },
  });
}
