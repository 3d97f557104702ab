import { useState } from 'react';

import { setDescription, setSelectedPaymentMethod, useMoneyForm, withRequest, type AmountEntry } from '../frame';
import { ADVANCES_CONFIG, type AdvanceType } from './grantAdvancesConfig';
import {
  forceToSelectedAdvanceType,
  getGrantAdvanceData,
  setSelectedEmployeeFromCombo,
  type GrantAdvancesForm,
} from './grantAdvancesReply';

/** Entries of the form, as the controls change them; the reply they were built from stays. */
export const setSelectedAdvanceType = (f: GrantAdvancesForm, type: AdvanceType): GrantAdvancesForm => ({
  ...forceToSelectedAdvanceType(f, type, f.staff),
  staff: f.staff,
});

export const chooseEmployee = (f: GrantAdvancesForm, employee: { id: string; name: string }): GrantAdvancesForm => ({
  ...setSelectedEmployeeFromCombo(f, employee, f.staff),
  staff: f.staff,
});

export const setAmount = (f: GrantAdvancesForm, amount: AmountEntry) => withRequest(f, { amount });

/** The Advances screen's state and operations on top of the money form frame. */
export function useGrantAdvances() {
  const frame = useMoneyForm(ADVANCES_CONFIG, getGrantAdvanceData);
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
