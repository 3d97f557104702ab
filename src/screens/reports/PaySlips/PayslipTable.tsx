import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { payslipShade, type TableRow } from './payslipModel';

type Props = { rows: TableRow[] };

const ALIGN: TextStyle['textAlign'][] = ['left', 'right', 'center', 'right'];
const WIDTHS = [0.37, 0.19, 0.19, 0.25];
/** Below this the figures no longer fit their columns: the table keeps this width and scrolls sideways. */
export const PAYSLIP_MIN_WIDTH = 320;

/**
 * The payslip's fifteen rows in the width the screen leaves them (a scroll bar or a wide
 * window's column take their share), so the first and the last column are both in sight.
 */
export function PayslipTable({ rows }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const [room, setRoom] = useState(SIZES.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width > 0 && width !== room) setRoom(width);
  };
  const tableWidth = Math.max(room, PAYSLIP_MIN_WIDTH);
  const scrolls = tableWidth > room;
  return (
    <View onLayout={onLayout} testID="paySlips.tableRoom">
      <ScrollView
        horizontal
        testID="paySlips.table"
        // Only a table that scrolls is a stop for the keyboard, and then it is named.
        focusable={scrolls}
        role={scrolls ? 'region' : undefined}
        accessibilityLabel={scrolls ? 'Payslip table' : undefined}
      >
        <View style={{ width: tableWidth }}>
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
                      { width: tableWidth * WIDTHS[index], textAlign: ALIGN[index] },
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
    </View>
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
