import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { nativeAlert } from '../../../components/nativeAlert';
import { selectServerInfo, selectUser, useAppSelector } from '../../../store';
import { DEFAULT_FORMAT, formatAfterReport, type AmountFormat } from './amountFormat';
import { fetchLiveReport } from './fetchLiveReport';
import type { LiveShop } from './liveReportReply';

export type LiveReportState = {
  loading: boolean;
  shops: LiveShop[];
  liveDate: string;
  format: AmountFormat;
};

/** Loads the report each time the screen gains focus; back goes to "Home" meanwhile. */
export function useLiveReport() {
  const navigation = useNavigation();
  const serverInfo = useAppSelector(selectServerInfo);
  const user = useAppSelector(selectUser);
  const [state, setState] = useState<LiveReportState>({
    loading: true,
    shops: [],
    liveDate: '',
    format: DEFAULT_FORMAT,
  });
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const fetchData = useCallback(async () => {
    setState((current) => ({ ...current, loading: true }));
    const outcome = await fetchLiveReport(String(serverInfo.server ?? ''), user?.id ?? '');
    if (!mounted.current) return;
    if (outcome.kind === 'failed') {
      console.warn('Live report failed:', outcome.description);
      nativeAlert('Error', outcome.description);
    }
    setState((current) =>
      outcome.kind === 'report'
        ? {
            loading: false,
            shops: outcome.report.shops,
            liveDate: outcome.report.liveDate,
            format: formatAfterReport(current.format, serverInfo),
          }
        : { ...current, loading: false },
    );
  }, [serverInfo, user?.id]);

  const latestFetch = useRef(fetchData);
  useEffect(() => {
    latestFetch.current = fetchData;
  }, [fetchData]);

  useFocusEffect(
    useCallback(() => {
      void latestFetch.current();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate('Home' as never);
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return { ...state, fetchData };
}
