import type { ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { rowShade } from './tableShade';

export type Column = { width: number; align: 'left' | 'center' | 'right' };

type Props<T> = {
  columns: Column[];
  headers: string[];
  rows: T[];
  keyOf: (row: T) => string;
  /** One node per column. */
  renderCells: (row: T) => ReactNode[];
  onRefresh: () => void;
  /** The table's name, so that keyboard and screen reader users can find and scroll it. */
  label: string;
  testID: string;
};

/**
 * A table wider than the window: it scrolls sideways as a whole, while only the rows on
 * screen are drawn, so a report of thousands of rows stays light.
 */
export function WideTable<T>({ columns, headers, rows, keyOf, renderCells, onRefresh, label, testID }: Props<T>) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const width = columns.reduce((sum, column) => sum + column.width, 0);

  const header = (
    <View style={[styles.row, styles.headerRow]} testID={`${testID}.header`}>
      {headers.map((label, index) => (
        <View key={index} style={[styles.cell, { width: columns[index].width }]}>
          <Text style={styles.headerText}>{label}</Text>
        </View>
      ))}
    </View>
  );

  return (
    <ScrollView horizontal testID={`${testID}.scroll`} style={styles.scroll} contentContainerStyle={styles.content}>
      <FlatList
        testID={testID}
        // One keyboard stop for both ways: the arrow keys the list cannot use scroll the sideways view around it.
        focusable
        role="region"
        accessibilityLabel={label}
        style={{ width }}
        data={rows}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        renderItem={({ item, index }) => (
          <View testID={`${testID}.row`} style={[styles.row, { backgroundColor: theme[rowShade(index)] }]}>
            {renderCells(item).map((cell, column) => (
              <View
                key={column}
                style={[styles.cell, { width: columns[column].width }, alignment[columns[column].align]]}
              >
                {cell}
              </View>
            ))}
          </View>
        )}
      />
    </ScrollView>
  );
}

const alignment: Record<Column['align'], TextStyle> = {
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
};

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    scroll: { flex: 1 },
    content: { flexGrow: 1 },
    row: { flexDirection: 'row' },
    headerRow: { backgroundColor: theme.headerTableColor },
    cell: { paddingHorizontal: SIZES.base / 2, paddingVertical: SIZES.base, justifyContent: 'center' },
    headerText: { ...FONTS.h5, color: theme.text, textAlign: 'center' },
  });
}
