import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '../../../theme';
import { payslipShade, type TableRow } from './payslipModel';

type Props = { rows: TableRow[] };

const ALIGN: TextStyle['textAlign'][] = ['left', 'right', 'center', 'right'];
const WIDTHS = [0.37, 0.19, 0.19, 0.25];

/** The payslip's fifteen rows, wider than the window and scrolled sideways. */
export function PayslipTable({ rows }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal testID="paySlips.table">
      <View>
        {rows.map((row) => {
          if (row.kind === 'gap') return <View key={row.key} style={styles.gap} />;
          const shade = payslipShade(row);
          return (
            <View
              key={row.key}
              testID={`paySlips.row.${row.key}`}
              style={[styles.row, shade ? { backgroundColor: theme[shade] } : null]}
            >
              {row.cells.map((cell, index) => (
                <Text
                  key={index}
                  style={[
                    row.kind === 'header' ? styles.headerText : styles.text,
                    { width: SIZES.width * WIDTHS[index], textAlign: ALIGN[index] },
                  ]}
                >
                  {cell}
                </Text>
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: SIZES.base },
    gap: { height: SIZES.base * 2 },
    text: { ...FONTS.body5, color: theme.text, paddingHorizontal: SIZES.base / 2 },
    headerText: { ...FONTS.h5, color: theme.text, paddingHorizontal: SIZES.base / 2 },
  });
}
