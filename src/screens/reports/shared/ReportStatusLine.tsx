/*
 * Draws the line that tells how fresh a report is, beside a button that loads it again. The caller
 * passes in the status, `reportStatusText` words it, and the kind 'copy' switches the line to its
 * warning colours. Nothing is stored here: a press only calls `onRefresh`, and the text changes
 * once the caller passes a new status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { reportStatusText } from './statusText';
import type { ReportStatus } from './useReportLoad';
import { decorative } from '@/components/a11y';

type Props = { status: ReportStatus; onRefresh: () => void; testID: string };

/** "Updated hh:mm" or the not-current notice, with a refresh button for keyboards and the web. */
export function ReportStatusLine({ status, onRefresh, testID }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // One flag drives the background, the text and the icon, so that white is drawn only on the
  // danger colour.
  const stale = status.kind === 'copy';
  return (
    <View style={[styles.line, stale && styles.staleLine]} testID={testID}>
      <Text style={[styles.text, stale && styles.staleText]} testID={`${testID}.text`} accessibilityLiveRegion="polite">
        {reportStatusText(status)}
      </Text>
      <Pressable
        testID={`${testID}.refresh`}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={onRefresh}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="refresh" size={18} color={stale ? theme.white : theme.text} {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * `staleLine` and `staleText` hold colours only. They come later in the style arrays, so they
 * override the colour and leave spacing and font as they are.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base / 2,
    },
    staleLine: { backgroundColor: theme.danger },
    text: { ...FONTS.body5, color: theme.text, marginRight: SIZES.base, flexShrink: 1, textAlign: 'right' },
    staleText: { color: theme.white },
  });
}
