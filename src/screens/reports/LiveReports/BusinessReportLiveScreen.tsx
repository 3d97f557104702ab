import { useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, WaitingScreen } from '../../../components';
import { useThemedStyles, type StyleInputs } from '../../../theme';
import { ReportStatusLine } from '../shared/ReportStatusLine';
import { displayDate } from './displayDate';
import { ShopCard } from './ShopCard';
import { useLiveReport } from './useLiveReport';

/** Today's business of every shop the server reports for the user, one card with a chart each. */
export function BusinessReportLiveScreen() {
  const styles = useThemedStyles(makeStyles);
  const report = useLiveReport();
  // The window as it was when the screen started; the cards leave the chart this width.
  const [chartWidth] = useState(() => Dimensions.get('window').width - 60);

  return (
    <WaitingScreen waiting={report.loading} testID="liveReports.screen" style={styles.screen}>
      <ScreenHeader title="LOCATIONS LIVE REPORT" testID="liveReports" showHome />
      <ReportStatusLine status={report.status} onRefresh={report.refresh} testID="liveReports.status" />
      {report.loading ? null : (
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
            renderItem={({ item, index }) => (
              <ShopCard shop={item} index={index} format={report.format} chartWidth={chartWidth} />
            )}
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
