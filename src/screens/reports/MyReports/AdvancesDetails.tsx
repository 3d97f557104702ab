import { StyleSheet, Text } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '../../../theme';
import { WideTable, type Column } from '../shared/WideTable';
import { advanceHeaders, type AdvanceRow } from './reportModel';

type Props = { rows: AdvanceRow[]; currency: string | undefined; onRefresh: () => void };

/** The employee's advances and repayments in the period. */
export function AdvancesDetails({ rows, currency, onRefresh }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const columns: Column[] = [
    { width: SIZES.width * 0.25, align: 'center' },
    { width: SIZES.width * 0.6, align: 'left' },
    { width: SIZES.width * 0.25, align: 'right' },
  ];
  return (
    <WideTable
      testID="myReports.advances"
      label="Advances"
      columns={columns}
      headers={advanceHeaders(currency)}
      rows={rows}
      keyOf={(row) => row.key}
      onRefresh={onRefresh}
      renderCells={(row) => [
        <Text key="c0" style={[styles.text, styles.center]}>
          {row.date}
        </Text>,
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
    center: { textAlign: 'center' },
    right: { textAlign: 'right' },
  });
}
