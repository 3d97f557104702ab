import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import { WideTable } from '../shared/WideTable';

type Dated = { key: string; date: string };

type Props<T extends Dated> = Omit<ComponentProps<typeof WideTable<T>>, 'keyOf' | 'renderCells'> & {
  /** The cells after the date, keyed from "c1" on. */
  renderCells: (row: T) => ReactNode[];
};

/** A details table of the report: one row a dated entry, the date first. */
export function DatedTable<T extends Dated>({ renderCells, ...table }: Props<T>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <WideTable
      {...table}
      keyOf={(row) => row.key}
      renderCells={(row) => [
        <Text key="c0" style={styles.date}>
          {row.date}
        </Text>,
        ...renderCells(row),
      ]}
    />
  );
}

function makeStyles({ theme, FONTS }: StyleInputs) {
  return StyleSheet.create({
    date: { ...FONTS.body5, color: theme.text, textAlign: 'center' },
  });
}
