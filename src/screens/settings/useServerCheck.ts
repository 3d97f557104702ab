import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { checkServer } from '@/api/checkServer';
import { useAlert } from '@/components';
import { saveServerInfo, selectServerInfo, useAppDispatch, type RootState, type ServerInfo } from '@/store';
import { readCheckReply } from './buildPendingRecord';
import { displayText } from '@/lib/displayText';
import { navigateIfKnown } from '@/navigation/navigateIfKnown';
import { normalizeDomain } from './normalizeDomain';
import { CONFIRM_DOMAIN_ALERT, EMPTY_DOMAIN_ALERT, INVALID_DOMAIN_ALERT, LOGIN_ISSUE_ALERT } from './serverCheckAlerts';

export const DEFAULT_COMPANY_NAME = 'Korvel Management Store';

type ShownCompany = { name: string; logo: string };

function shownCompanyOf(serverInfo: ServerInfo): ShownCompany {
  return {
    name:
      serverInfo.companyName == null ? DEFAULT_COMPANY_NAME : displayText(serverInfo.companyName, DEFAULT_COMPANY_NAME),
    logo: displayText(serverInfo.logo),
  };
}

/**
 * State and actions of the server setting screen. The fields are filled once,
 * when the screen is created, so each instance keeps what was typed in it.
 */
export function useServerCheck(isFromHome: boolean) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { alertProps, showAlert } = useAlert();

  const [domain, setDomain] = useState(() => displayText(selectServerInfo(store.getState()).server));
  const [company, setCompany] = useState(() => shownCompanyOf(selectServerInfo(store.getState())));
  const [waiting, setWaiting] = useState(false);

  const save = useCallback(
    (pending: ServerInfo) => {
      dispatch(saveServerInfo(pending));
      navigateIfKnown(navigation, isFromHome ? 'Home' : 'SignIn');
    },
    [dispatch, navigation, isFromHome],
  );

  const validate = useCallback(async () => {
    const address = normalizeDomain(domain);
    if (address === null) {
      showAlert(EMPTY_DOMAIN_ALERT);
      return;
    }
    setWaiting(true);
    const result = await checkServer(address).catch((error: unknown) => ({ kind: 'failure' as const, error }));
    setWaiting(false);
    if (result.kind === 'badStatus') {
      showAlert(INVALID_DOMAIN_ALERT);
      return;
    }
    if (result.kind === 'failure') {
      console.warn('Server check failed:', result.error);
      showAlert(LOGIN_ISSUE_ALERT);
      return;
    }
    const { company: shown, pending } = readCheckReply(selectServerInfo(store.getState()), address, result.reply);
    setCompany(shown);
    showAlert({ ...CONFIRM_DOMAIN_ALERT, onConfirm: () => save(pending) });
  }, [domain, showAlert, store, save]);

  return { domain, setDomain, company, waiting, validate, alertProps };
}
