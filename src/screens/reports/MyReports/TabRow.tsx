/*
 * Draws the report's tabs as a row that scrolls sideways. It holds no selection of its own: a
 * press passes the whole tab entry to the caller, and the highlight moves once the caller sends
 * back a new `selected`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import type { TabEntry } from './reportModel';

type Props = { tabs: TabEntry[]; selected: TabEntry; onSelect: (tab: TabEntry) => void };

export function TabRow({ tabs, selected, onSelect }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.content} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Compared by id, so an equal entry that is another object still counts as selected. The
        // same flag drives the accessibility state and both colours.
        const active = tab.id === selected.id;
        return (
          <Pressable
            key={tab.id}
            testID={`myReports.tab.${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, { backgroundColor: active ? theme.activeColor : theme.inactiveColor }]}
          >
            <Text style={[styles.label, { color: active ? theme.activeTextColor : theme.inactiveTextColor }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the bar at the height of its tabs and leaves
 * the rest to the report below.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    bar: { flexGrow: 0 },
    content: { paddingHorizontal: SIZES.base, paddingVertical: SIZES.base },
    tab: {
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
      borderRadius: SIZES.radius,
      marginRight: SIZES.base,
    },
    label: { ...FONTS.h4 },
  });
}
