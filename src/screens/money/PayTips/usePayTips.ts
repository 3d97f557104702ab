import { useCallback, useState } from 'react';

import { useMoneyForm } from '../frame';
import { PAY_TIPS_CONFIG, setDailyTipToPay, setMonthlyTipToPay, setSelectedPaymentMethod } from './payTipsForm';
import { TIP_KIND } from './tipForm';

/** The Pay tips screen's state and operations on top of the money form frame. */
export function usePayTips() {
  const frame = useMoneyForm(PAY_TIPS_CONFIG);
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
