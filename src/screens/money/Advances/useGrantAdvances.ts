import { useState } from 'react';

import { useMoneyForm } from '../frame';
import {
  ADVANCES_CONFIG,
  chooseEmployee,
  setAmount,
  setDescription,
  setSelectedAdvanceType,
  setSelectedPaymentMethod,
} from './grantAdvancesForm';

/** The Advances screen's state and operations on top of the money form frame. */
export function useGrantAdvances() {
  const frame = useMoneyForm(ADVANCES_CONFIG);
  const [pickerVisible, setPickerVisible] = useState(false);
  const form = frame.state.form;
  return {
    frame,
    form,
    pickerVisible,
    setPickerVisible,
    showEmployeesModal: () => setPickerVisible(true),
    /** A type chip: selects the type again from the current reply, also when it is already selected. */
    onType: frame.edit(setSelectedAdvanceType),
    onEmployee: frame.edit(chooseEmployee),
    onMethod: frame.edit(setSelectedPaymentMethod),
    onAmount: frame.editAmount(setAmount),
    onDescription: frame.edit(setDescription),
    onClickPay: () => frame.submit(),
  };
}
