/*
 * Shows the summary groups as a scrolling list of cards, each with a name badge, its lines and
 * their sub-lines. Names, formatted values and the highlight flag are decided beforehand by the
 * report model; this component only maps them to views and hands a pull to refresh to the caller.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import type { SummaryGroup } from './reportModel';

type Props = { groups: SummaryGroup[]; onRefresh: () => void };

/** The summary tree: one card per group, its lines and their indented sub-lines. */
export function ReportStats({ groups, onRefresh }: Props) {
  const styles = useThemedStyles(makeStyles);
  // `refreshing` stays false, so the pull indicator is not tied to the progress of the load. A
  // null line value means that the amount is withheld: the line then shows its name alone, while
  // its sub-lines still show their own values.
  return (
    <FlatList
      testID="myReports.general"
      data={groups}
      keyExtractor={(group) => group.key}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderItem={({ item: group }) => (
        <View style={styles.card} testID={`myReports.group.${group.key}`}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{group.name}</Text>
          </View>
          {group.lines.map((line) => (
            <View key={line.key} style={styles.lineBlock}>
              <View style={styles.line}>
                <Text style={styles.lineName}>{line.name}</Text>
                {line.value === null ? null : <Text style={styles.lineValue}>{line.value}</Text>}
              </View>
              {line.subLines.map((sub) => (
                <View key={sub.key} style={styles.subLine}>
                  <Text style={[styles.subText, sub.highlight && styles.highlight]}>{sub.name}</Text>
                  <Text style={[styles.subText, sub.highlight && styles.highlight]}>{sub.value}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The badge is positioned absolutely and takes no room in the card, so the larger top padding
 * keeps the first line from sliding under it. With a base of 8 the badge starts at 8 and the lines
 * at 32. `highlight` sets only a colour and is applied after `subText`, which is how it wins.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    list: { padding: SIZES.padding / 2 },
    card: {
      backgroundColor: theme.cardColor,
      borderRadius: SIZES.radius,
      padding: SIZES.base * 1.5,
      paddingTop: SIZES.base * 4,
      marginBottom: SIZES.base * 2,
    },
    badge: {
      position: 'absolute',
      top: SIZES.base,
      left: SIZES.base,
      backgroundColor: theme.accent,
      borderRadius: SIZES.radius / 2,
      paddingHorizontal: SIZES.base,
      paddingVertical: 2,
    },
    badgeText: { ...FONTS.h5, color: theme.white },
    lineBlock: { marginBottom: SIZES.base },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    lineName: { ...FONTS.h4, color: theme.text, flexShrink: 1 },
    lineValue: { ...FONTS.h4, color: theme.text },
    subLine: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: SIZES.padding },
    subText: { ...FONTS.body4, color: theme.text },
    highlight: { color: theme.accentYellow },
  });
}
