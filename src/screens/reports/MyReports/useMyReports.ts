import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { PeriodEntry } from '@/components/ChoosePeriodBox';
import { DEFAULT_MONEY_FORMAT, type MoneyFormat } from '@/lib/moneyFormat';
import { loadAtLocation, type LoadTurn } from '@/api/load';
import { selectMoneyFormat, type RootState } from '@/store';
import { useBackToHome } from '@/navigation/useBackToHome';
import { useReportLoad } from '../shared/useReportLoad';
import { periodQuery, readReport, reportPath, TABS, type Report, type TabEntry } from './reportModel';

const EMPTY_REPORT: Report = {};

/** The report of the signed-in user at the chosen location, for the period `query` names (the default one without). */
const request = (query?: ReturnType<typeof periodQuery>) => (turn: LoadTurn) =>
  loadAtLocation(turn, reportPath, query, readReport);

/** State and loading of the employee's own report; the screen only draws it. */
export function useMyReports() {
  const store = useStore<RootState>();
  const [report, setReport] = useState<Report>(EMPTY_REPORT);
  const [format, setFormat] = useState<MoneyFormat>(DEFAULT_MONEY_FORMAT);
  const [selectedPeriod, setSelectedPeriod] = useState<Partial<PeriodEntry>>({});
  const [dialogShown, setDialogShown] = useState(false);
  const [selectedTab, setSelectedTab] = useState<TabEntry>(TABS[0]);
  const [shown, setShown] = useState(false);
  const { loading, status, failure, load, refresh } = useReportLoad<Report>({
    copyName: 'myReport',
    readSaved: readReport,
  });

  const apply = useCallback(
    (value: Report) => {
      setReport(value);
      setShown(true);
      setFormat(selectMoneyFormat(store.getState()));
    },
    [store],
  );

  const getReportData = useCallback(() => load(request(), apply), [load, apply]);

  const getReportDataByPeriod = useCallback(
    (period: PeriodEntry, start: string | null, end: string | null) => {
      setSelectedPeriod(period);
      void load(request(periodQuery(period, start, end)), apply);
    },
    [load, apply],
  );

  useFocusEffect(
    useCallback(() => {
      void getReportData();
    }, [getReportData]),
  );
  useBackToHome({ blockedWhile: () => dialogShown });

  return {
    report,
    format,
    selectedPeriod,
    dialogShown,
    setDialogShown,
    selectedTab,
    setSelectedTab,
    loading,
    status,
    /** Why the last load brought nothing; `hasReport` says whether an earlier one is still on show. */
    failure,
    hasReport: shown,
    refresh,
    getReportDataByPeriod,
  };
}
