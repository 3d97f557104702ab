import { useCallback, useState } from 'react';

import { setSelectedPaymentMethod, useMoneyForm, withRequest, type AmountEntry } from '../frame';
import { PAY_TIPS_CONFIG, TIP_KIND } from './payTipsConfig';
import { getPayTipData, type PayTipsForm } from './payTipsReply';

/** The amount fields' setters; the method buttons' is the frame's. */
export const setDailyTipToPay = (f: PayTipsForm, dailyTipToPay: AmountEntry) => withRequest(f, { dailyTipToPay });

export const setMonthlyTipToPay = (f: PayTipsForm, monthlyTipToPay: AmountEntry) => withRequest(f, { monthlyTipToPay });

/** The Pay tips screen's state and operations on top of the money form frame. */
export function usePayTips() {
  const frame = useMoneyForm(PAY_TIPS_CONFIG, getPayTipData);
  const { reload } = frame;
  const [pickerVisible, setPickerVisible] = useState(false);

  // The form on screen stays until the chosen employee's reply replaces it.
  const onEmployee = useCallback((employee: { id: string }) => reload(employee.id), [reload]);

  return {
    frame,
    form: frame.state.form,
    pickerVisible,
    setPickerVisible,
    showEmployeesModal: () => setPickerVisible(true),
    onEmployee,
    onMethod: frame.edit(setSelectedPaymentMethod),
    onDailyTipToPay: frame.editAmount(setDailyTipToPay),
    onMonthlyTipToPay: frame.editAmount(setMonthlyTipToPay),
    onClickPayDaily: () => frame.submit(TIP_KIND.daily),
    onClickPayMonthly: () => frame.submit(TIP_KIND.monthly),
  };
}
