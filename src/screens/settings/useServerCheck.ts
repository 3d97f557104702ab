import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { checkServer } from '@/api/checkServer';
import { useAlert } from '@/components';
import { saveServerInfo, selectServerInfo, useAppDispatch, type RootState, type ServerInfo } from '@/store';
import { readCheckReply } from './buildPendingRecord';
import { displayText } from '@/lib/displayText';
import { navigateIfKnown } from '@/navigation/navigateIfKnown';
import { normalizeDomain } from './normalizeDomain';
import { takeFirstScreenDraft } from './firstScreenDraft';
import { DEFAULT_COMPANY_NAME } from './SettingForm';
import { CONFIRM_DOMAIN_ALERT, EMPTY_DOMAIN_ALERT, INVALID_DOMAIN_ALERT, LOGIN_ISSUE_ALERT } from './serverCheckAlerts';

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

  // In the browser the first screen may have been a stand-in: what was typed there goes on here.
  const [draft] = useState(takeFirstScreenDraft);
  const [domain, setDomain] = useState(() => draft?.domain ?? displayText(selectServerInfo(store.getState()).server));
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

  // A Validate pressed on the stand-in is answered once this screen is drawn.
  useEffect(() => {
    if (!draft?.validatePressed) return undefined;
    const timer = setTimeout(validate);
    return () => clearTimeout(timer);
    // Once, with the domain the draft handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { domain, setDomain, company, waiting, validate, alertProps };
}
