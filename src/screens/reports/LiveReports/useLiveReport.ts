import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { DEFAULT_MONEY_FORMAT, type MoneyFormat } from '@/lib/moneyFormat';
import { selectMoneyFormat, selectServerInfo, type RootState } from '@/store';
import { useBackToHome } from '@/navigation/useBackToHome';
import { useReportLoad } from '../shared/useReportLoad';
import { loadLiveReport, readSavedLiveReport } from './loadLiveReport';
import type { LiveReport } from './liveReportReply';

const NO_REPORT: LiveReport = { shops: [], liveDate: '' };

/** Loads the report each time the screen gains focus (and on refresh); back goes to "Home" meanwhile. */
export function useLiveReport() {
  const store = useStore<RootState>();
  const [report, setReport] = useState<LiveReport>(NO_REPORT);
  const [shown, setShown] = useState(false);
  const [format, setFormat] = useState<MoneyFormat>(DEFAULT_MONEY_FORMAT);
  const { loading, status, failure, load, refresh } = useReportLoad<LiveReport>({
    copyName: 'liveReport',
    readSaved: readSavedLiveReport,
  });

  const apply = useCallback(
    (value: LiveReport) => {
      setReport(value);
      setShown(true);
      // The company's separators and currency are taken only when its record has a decimal separator.
      const state = store.getState();
      if (selectServerInfo(state).decimalSeperator) setFormat(selectMoneyFormat(state));
    },
    [store],
  );

  const fetchData = useCallback(() => load(loadLiveReport, apply), [load, apply]);

  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );
  useBackToHome();

  return {
    loading,
    status,
    /** Why the last load brought nothing; `hasReport` says whether an earlier one is still on show. */
    failure,
    hasReport: shown,
    refresh,
    shops: report.shops,
    liveDate: report.liveDate,
    format,
  };
}
