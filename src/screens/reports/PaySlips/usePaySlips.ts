import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { DEFAULT_MONEY_FORMAT, moneyFormatOf, type MoneyFormat } from '@/lib/moneyFormat';
import { loadAtLocation } from '@/api/load';
import { useBackToHome } from '@/navigation/useBackToHome';
import { useReportLoad } from '../shared/useReportLoad';
import {
  getMatchingPeriodOrFirst,
  monthByKey,
  payrollMonthPath,
  payrollPath,
  NO_PAYSLIP,
  readCurrentPayroll,
  readMonthPayslip,
  usablePayslip,
  type MonthEntry,
  type Payslip,
} from './payslipModel';

/** State and loading of the payslip screen; separators and currency come from the payslip itself. */
export function usePaySlips() {
  const [payslip, setPayslip] = useState<Payslip | null>(null);
  const [format, setFormat] = useState<MoneyFormat>(DEFAULT_MONEY_FORMAT);
  const [selectedMonth, setSelectedMonth] = useState<MonthEntry | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // Whether any load (or saved copy) has answered, even with no payslip for the location.
  const [answered, setAnswered] = useState(false);
  const { loading, status, failure, load, refresh } = useReportLoad<Payslip>({
    copyName: 'paySlip',
    readSaved: usablePayslip,
  });

  const apply = useCallback((record: Payslip) => {
    setAnswered(true);
    if (record === NO_PAYSLIP) {
      setPayslip(null);
      return;
    }
    setPayslip(record);
    setFormat(moneyFormatOf(record));
    setSelectedMonth(getMatchingPeriodOrFirst(record));
  }, []);

  const getPayrollData = useCallback(
    () =>
      load(
        (turn) => loadAtLocation(turn, payrollPath, undefined, (reply) => readCurrentPayroll(reply, turn.locationId)),
        apply,
      ),
    [load, apply],
  );

  const getPayrollDataByMonth = useCallback(
    (key: string) => {
      // The bar names the chosen month at once, even if its payslip then fails to load.
      setSelectedMonth(payslip ? monthByKey(payslip, key) : null);
      void load(
        (turn) =>
          loadAtLocation(
            turn,
            (userId, locationId) => payrollMonthPath(userId, locationId, key),
            undefined,
            readMonthPayslip,
          ),
        apply,
      );
    },
    [load, apply, payslip],
  );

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
    /** Why the last load brought nothing; `hasReport` says whether an earlier payslip is still on show. */
    failure,
    hasReport: answered,
    refresh,
    getPayrollDataByMonth,
  };
}
