import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { WaitingOverlay } from '../../../components';
import { selectServerInfo, useAppSelector } from '../../../store';
import { useSettings, type Fonts, type Palette, type Sizes } from '../../../theme';
import { displayDate } from './displayDate';
import { LiveReportsHeader } from './LiveReportsHeader';
import { ShopCard } from './ShopCard';
import { useLiveReport } from './useLiveReport';

/** Today's business of every shop the server reports for the user, one card with a chart each. */
export function BusinessReportLiveScreen() {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  const navigation = useNavigation();
  const serverInfo = useAppSelector(selectServerInfo);
  const report = useLiveReport();
  const [chartWidth] = useState(() => Dimensions.get('window').width - 60);

  return (
    <View style={styles.screen} testID="liveReports.screen">
      <LiveReportsHeader
        logo={serverInfo.logo}
        locationName={serverInfo.selectedLocation?.locationName}
        onHome={() => navigation.navigate('Home' as never)}
        onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      {report.loading ? null : (
        <>
          <View style={styles.dateBar}>
            <Text style={styles.date} testID="liveReports.date">
              {`Report: ${displayDate(report.liveDate)}`}
            </Text>
          </View>
          <FlatList
            testID="liveReports.list"
            data={report.shops}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <ShopCard shop={item} index={index} format={report.format} chartWidth={chartWidth} />
            )}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      <WaitingOverlay visible={report.loading} />
    </View>
  );
}

function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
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
