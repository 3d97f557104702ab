import { useCallback, useState } from 'react';

import { pathWith } from '../../../api/path';
import { useMoneyForm, type MoneyFormConfig } from '../frame';
import { checkPayTipRequest, tipBodyFor } from './tipChecks';
import { TIP_FORM_PATH, TIP_PAY_PATH, type TipKind } from './tipForm';
import { getPayTipData, type TipScreenForm } from './tipLoad';
import { TIP_TEXTS, TIP_TITLE } from './tipTexts';

/** The form path, with the chosen employee as a query: /api/accounting/tipManager/form/7?employeeId=12. */
export function tipFormPath(locationId: string | number, employeeId?: string): string {
  const path = pathWith(TIP_FORM_PATH, locationId);
  return employeeId === undefined ? path : `${path}?employeeId=${encodeURIComponent(employeeId)}`;
}

export const PAY_TIPS_CONFIG: MoneyFormConfig<TipScreenForm, TipKind> = {
  title: TIP_TITLE,
  formPath: (context, employeeId) => tipFormPath(context.locationId, employeeId),
  submitPath: TIP_PAY_PATH,
  load: getPayTipData,
  check: (f, kind) => checkPayTipRequest(f.request, f.form, kind),
  confirmMessage: TIP_TEXTS.confirm,
  successMessage: TIP_TEXTS.paid,
  // The kind is set on the body only once the user confirms paying it.
  body: (f, kind) => tipBodyFor(f.request, kind),
  keepOverlayAfterSuccess: true,
};

/** The Pay tips screen's state and operations on top of the money form frame. */
export function usePayTips() {
  const frame = useMoneyForm(PAY_TIPS_CONFIG);
  const { updateForm, amountInput, reload } = frame;
  const [pickerVisible, setPickerVisible] = useState(false);

  // The form on screen stays until the chosen employee's reply replaces it.
  const setSelectedEmployeeFromCombo = useCallback((employee: { id: string }) => reload(employee.id), [reload]);

  const setSelectedPaymentMethod = useCallback(
    (method: 1 | 2) => updateForm((f) => ({ ...f, request: { ...f.request, methodPaymentId: method } })),
    [updateForm],
  );

  const setDailyTipToPay = amountInput(TIP_TITLE, (text) =>
    updateForm((f) => ({ ...f, request: { ...f.request, dailyTipToPay: text } })),
  );
  const setMonthlyTipToPay = amountInput(TIP_TITLE, (text) =>
    updateForm((f) => ({ ...f, request: { ...f.request, monthlyTipToPay: text } })),
  );

  return {
    frame,
    form: frame.state.form,
    pickerVisible,
    setPickerVisible,
    showEmployeesModal: () => setPickerVisible(true),
    setSelectedEmployeeFromCombo,
    setSelectedPaymentMethod,
    setDailyTipToPay,
    setMonthlyTipToPay,
    onClickPayDaily: () => frame.submit(1),
    onClickPayMonthly: () => frame.submit(2),
  };
}
