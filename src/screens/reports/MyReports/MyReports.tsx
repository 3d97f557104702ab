/*
 * Puts the employee report screen together from the state that useMyReports holds. The report and
 * money format go through the row builders of the report model, and the result goes to the one tab
 * body on show. The frame gets the whole screen state, while the period dialog and the tab row
 * report choices back through the hook's callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoosePeriodBox } from '@/components/ChoosePeriodBox';
import { ReportFrame } from '../shared/ReportFrame';
import { ActivitiesDetails } from './ActivitiesDetails';
import { AdvancesDetails } from './AdvancesDetails';
import { activityRows, advanceRows, PERIODS, periodEnds, summaryGroups, TABS } from './reportModel';
import { ReportStats } from './ReportStats';
import { TabRow } from './TabRow';
import { useMyReports } from './useMyReports';

/** The signed-in employee's own report for a period. */
export function MyReports() {
  const screen = useMyReports();
  const { report, format, selectedTab } = screen;
  // Without readable dates in the report both ends are today's date, so the selector has something
  // to show before the first reply.
  const ends = periodEnds(report);
  // Rows are built for the tab on show only: a long report's receipts cost a few tens of milliseconds.
  const tab = selectedTab.id;
  // The tab is a dependency of all three memos: leaving a tab swaps its rows for an empty list,
  // and returning builds them again. A new report or format rebuilds only the rows of the open
  // tab.
  const groups = useMemo(() => (tab === 1 ? summaryGroups(report, format) : []), [tab, report, format]);
  const activities = useMemo(() => (tab === 2 ? activityRows(report, format) : []), [tab, report, format]);
  const advances = useMemo(() => (tab === 3 ? advanceRows(report, format) : []), [tab, report, format]);

  return (
    <ReportFrame
      testID="myReports"
      title="MY REPORT"
      screen={screen}
      choice={{
        id: 'period',
        label: 'SELECT PERIODS',
        lines: [`FROM: ${ends.from}`, `TO: ${ends.to}`],
        accessibilityLabel: `Choose the period, now from ${ends.from} to ${ends.to}`,
      }}
      dialog={
        <ChoosePeriodBox
          visible={screen.dialogShown}
          setVisible={screen.setDialogShown}
          periods={PERIODS}
          selectedPeriod={screen.selectedPeriod}
          selectPeriod={screen.getReportDataByPeriod}
        />
      }
    >
      <TabRow tabs={TABS} selected={selectedTab} onSelect={screen.setSelectedTab} />
      <View style={styles.content}>
        {selectedTab.id === 1 ? <ReportStats groups={groups} onRefresh={screen.refresh} /> : null}
        {selectedTab.id === 2 ? (
          <ActivitiesDetails rows={activities} currency={format.currency} onRefresh={screen.refresh} />
        ) : null}
        {selectedTab.id === 3 ? (
          <AdvancesDetails rows={advances} currency={format.currency} onRefresh={screen.refresh} />
        ) : null}
      </View>
    </ReportFrame>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
