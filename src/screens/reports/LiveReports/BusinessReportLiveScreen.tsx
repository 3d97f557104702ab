/*
 * Shows the live report that useLiveReport loads, and leaves loading, refreshing and the failure
 * state to that hook. The waiting state goes to WaitingScreen, a failure to a notice with a retry,
 * and the shops to one ShopCard each. The status line, the retry and the pull gesture share the
 * hook's refresh.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, WaitingScreen } from '@/components';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { ReportStatusLine } from '../shared/ReportStatusLine';
import { displayDate } from './displayDate';
import { ShopCard } from './ShopCard';
import { useLiveReport } from './useLiveReport';

/** Today's business of every shop the server reports for the user, one card with a chart each. */
export function BusinessReportLiveScreen() {
  const styles = useThemedStyles(makeStyles);
  const report = useLiveReport();
  const { failure } = report;

  // The date and the list are left out while loading, and after a failure that has no report to
  // fall back on. A failure with a report renders the notice above the list. The pull spinner is
  // fixed at false because WaitingScreen shows the wait. Rows are keyed by position, so two shops
  // of the same name do not clash.
  return (
    <WaitingScreen waiting={report.loading} testID="liveReports.screen" style={styles.screen}>
      <ScreenHeader title="LOCATIONS LIVE REPORT" testID="liveReports" showHome />
      <ReportStatusLine status={report.status} onRefresh={report.refresh} testID="liveReports.status" />
      {failure ? (
        <LoadFailureNotice testID="liveReports.loadFailure" failure={failure} onRetry={report.refresh} />
      ) : null}
      {report.loading || (failure && !report.hasReport) ? null : (
        <>
          <View style={styles.dateBar}>
            <Text style={styles.date} testID="liveReports.date">
              {`Report: ${displayDate(report.liveDate)}`}
            </Text>
          </View>
          <FlatList
            testID="liveReports.list"
            // Keyboard users scroll the list once it has focus.
            focusable
            accessibilityLabel="Shops"
            data={report.shops}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <ShopCard shop={item} index={index} format={report.format} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={report.refresh} />}
            contentContainerStyle={styles.list}
          />
        </>
      )}
    </WaitingScreen>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    dateBar: {
      borderBottomWidth: 1,
      borderBottomColor: theme.lineColor,
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.base,
    },
    date: { ...FONTS.body3, color: theme.liveReportColor, textAlign: 'right' },
    list: { paddingBottom: SIZES.padding },
  });
}
