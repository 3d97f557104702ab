/*
 * Draws the receipts table of the report, seven columns wide. The rows arrive with their texts
 * already built by the report model, so only widths, alignment and colours are settled here.
 * DatedTable puts the date cell in front of the six cells returned for each row, and a pull to
 * refresh goes straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import type { Column } from '../shared/WideTable';
import { DatedTable } from './DatedTable';
import { activityHeaders, type ActivityRow } from './reportModel';

type Props = { rows: ActivityRow[]; currency: string | undefined; onRefresh: () => void };

/** The receipts of the period, with the employees on each. */
export function ActivitiesDetails({ rows, currency, onRefresh }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const narrow = SIZES.width * 0.25;
  // Column 0 is the date that DatedTable adds; the rest follow the order of activityHeaders and of
  // the cells c1 to c6, so a change to one needs the same change in the others. Together they take
  // 2.1 times SIZES.width: at a width of 400 that is six columns of 100 and one of 240, 840 in
  // all.
  const columns: Column[] = [
    { width: narrow, align: 'center' },
    { width: SIZES.width * 0.6, align: 'left' },
    { width: narrow, align: 'center' },
    { width: narrow, align: 'right' },
    { width: narrow, align: 'right' },
    { width: narrow, align: 'right' },
    { width: narrow, align: 'right' },
  ];
  // Detail texts carry no id, so their position is their key.
  return (
    <DatedTable
      testID="myReports.activities"
      label="Activities"
      columns={columns}
      headers={activityHeaders(currency)}
      rows={rows}
      onRefresh={onRefresh}
      renderCells={(row) => [
        <View key="c1">
          <Text style={styles.text}>{row.reference}</Text>
          {row.people.map((person) => (
            <View key={person.key}>
              <Text style={[styles.person, { color: person.own ? theme.accent : theme.accentRed }]}>{person.name}</Text>
              {person.details.map((detail, index) => (
                <Text key={index} style={styles.text}>
                  {detail}
                </Text>
              ))}
              <Text style={styles.text}>{person.tips}</Text>
            </View>
          ))}
        </View>,
        <Text key="c2" style={[styles.text, styles.center]}>
          {row.subTotal}
        </Text>,
        <Text key="c3" style={[styles.text, styles.right]}>
          {row.services}
        </Text>,
        <Text key="c4" style={[styles.text, styles.right]}>
          {row.products}
        </Text>,
        <Text key="c5" style={[styles.text, styles.right]}>
          {row.tips}
        </Text>,
        <Text key="c6" style={[styles.text, styles.right]}>
          {row.total}
        </Text>,
      ]}
    />
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    text: { ...FONTS.body5, color: theme.text },
    person: { ...FONTS.h5 },
    center: { textAlign: 'center' },
    right: { textAlign: 'right' },
  });
}
