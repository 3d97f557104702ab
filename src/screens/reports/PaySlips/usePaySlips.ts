/*
 * Loads a payslip for the store's current user and location each time the screen gains focus, and
 * the payslip of a chosen month on request. Both loads share one useReportLoad instance and one
 * apply callback, which replaces the record, its money format and the selected month together. The
 * store is read when a load starts and not subscribed to, so a changed location counts from the
 * next load on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { DEFAULT_MONEY_FORMAT, moneyFormatOf, type MoneyFormat } from '../../../lib/moneyFormat';
import { selectServerInfo, selectUser, type RootState } from '../../../store';
import { fetchReport } from '../shared/fetchReport';
import { useBackToHome } from '../../../navigation/useBackToHome';
import { useReportLoad } from '../shared/useReportLoad';
import {
  getMatchingPeriodOrFirst,
  monthByKey,
  payrollMonthPath,
  payrollPath,
  readCurrentPayslip,
  readMonthPayslip,
  usablePayslip,
  type MonthEntry,
  type Payslip,
} from './payslipModel';

/** State and loading of the payslip screen; separators and currency come from the payslip itself. */
export function usePaySlips() {
  const store = useStore<RootState>();
  const [payslip, setPayslip] = useState<Payslip | null>(null);
  const [format, setFormat] = useState<MoneyFormat>(DEFAULT_MONEY_FORMAT);
  const [selectedMonth, setSelectedMonth] = useState<MonthEntry | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const { loading, status, load, refresh } = useReportLoad<Payslip>({ copyName: 'paySlip', readSaved: usablePayslip });

  // The empty dependency list matters: with a new identity on each render, getPayrollData would
  // change too and the focus effect would load again.
  const apply = useCallback((record: Payslip) => {
    setPayslip(record);
    setFormat(moneyFormatOf(record));
    setSelectedMonth(getMatchingPeriodOrFirst(record));
  }, []);

  const ids = useCallback(() => {
    const state = store.getState();
    const serverInfo = selectServerInfo(state);
    return {
      server: serverInfo.server,
      userId: selectUser(state)?.id,
      locationId: serverInfo.selectedLocation?.locationId,
    };
  }, [store]);

  // Must not depend on payslip: apply sets it, so each finished load would renew this callback and
  // start the next one through the focus effect.
  const getPayrollData = useCallback(() => {
    const { server, userId, locationId } = ids();
    // Ids are compared with null and undefined, not tested for truth, so an id of 0 still reaches
    // the server.
    return load(() => {
      if (userId === undefined || userId === null || locationId === undefined || locationId === null) {
        return Promise.resolve({ kind: 'unusable' as const, reply: 'no user or location' });
      }
      return fetchReport(server, payrollPath(userId, locationId), undefined, (reply) =>
        readCurrentPayslip(reply, locationId),
      );
    }, apply);
  }, [ids, load, apply]);

  const getPayrollDataByMonth = useCallback(
    (key: string) => {
      // The bar names the chosen month at once, even if its payslip then fails to load.
      setSelectedMonth(payslip ? monthByKey(payslip, key) : null);
      const { server, userId, locationId } = ids();
      void load(() => {
        if (userId === undefined || userId === null || locationId === undefined || locationId === null) {
          return Promise.resolve({ kind: 'unusable' as const, reply: 'no user or location' });
        }
        return fetchReport(server, payrollMonthPath(userId, locationId, key), undefined, readMonthPayslip);
      }, apply);
    },
    [ids, load, apply, payslip],
  );

  // useFocusEffect runs its effect again when the callback changes, hence the memoized wrapper.
  useFocusEffect(
    useCallback(() => {
      void getPayrollData();
    }, [getPayrollData]),
  );
  useBackToHome({ blockedWhile: () => dialogShown });

  return {
    payslip,
    format,
    selectedMonth,
    dialogShown,
    setDialogShown,
    loading,
    status,
    refresh,
    getPayrollDataByMonth,
  };
}
