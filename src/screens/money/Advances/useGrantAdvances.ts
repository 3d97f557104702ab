import { useCallback, useState } from 'react';

import { pathWith } from '../../../api/path';
import { sentAmount, useMoneyForm, type MoneyFormConfig } from '../frame';
import { checkAdvancePayLoad } from './advanceChecks';
import { forceToSelectedAdvanceType, setSelectedEmployeeFromCombo } from './advanceEntries';
import { ADVANCE_FORM_PATH, ADVANCE_SAVE_PATH, type AdvanceType } from './advanceForm';
import { getGrantAdvanceData, type AdvanceScreenForm } from './advanceLoad';
import { ADVANCE_SCREEN_TITLE, confirmationText, operationTitle, successText } from './advanceTexts';

export const ADVANCES_CONFIG: MoneyFormConfig<AdvanceScreenForm> = {
  title: ADVANCE_SCREEN_TITLE,
  alertTitle: (f) => operationTitle(f.request.type),
  formPath: (context) => pathWith(ADVANCE_FORM_PATH, context.locationId),
  submitPath: ADVANCE_SAVE_PATH,
  load: getGrantAdvanceData,
  check: (f) => checkAdvancePayLoad(f, f.form),
  confirmMessage: (f) => confirmationText(f.request.type),
  successMessage: (f) => successText(f.request.type),
  body: (f) => ({ ...f.request, amount: sentAmount(f.request.amount) }),
  keepOverlayAfterSuccess: false,
};

/** The Advances screen's state and operations on top of the money form frame. */
export function useGrantAdvances() {
  const frame = useMoneyForm(ADVANCES_CONFIG);
  const { updateForm, amountInput } = frame;
  const [pickerVisible, setPickerVisible] = useState(false);
  const form = frame.state.form;
  const title = operationTitle(form?.request.type);

  /** A type chip: selects the type again from the current reply, also when it is already selected. */
  const setSelectedAdvanceType = useCallback(
    (type: AdvanceType) => updateForm((f) => ({ ...forceToSelectedAdvanceType(f, type, f.form), form: f.form })),
    [updateForm],
  );

  const chooseEmployee = useCallback(
    (employee: { id: string; name: string }) =>
      updateForm((f) => ({ ...setSelectedEmployeeFromCombo(f, employee, f.form), form: f.form })),
    [updateForm],
  );

  const setSelectedPaymentMethod = useCallback(
    (method: 1 | 2) => updateForm((f) => ({ ...f, request: { ...f.request, methodPaymentId: method } })),
    [updateForm],
  );

  const setAmount = amountInput(title, (text) => updateForm((f) => ({ ...f, request: { ...f.request, amount: text } })));

  const setDescription = useCallback(
    (text: string) => updateForm((f) => ({ ...f, request: { ...f.request, description: text } })),
    [updateForm],
  );

  return {
    frame,
    form,
    pickerVisible,
    setPickerVisible,
    showEmployeesModal: () => setPickerVisible(true),
    setSelectedAdvanceType,
    chooseEmployee,
    setSelectedPaymentMethod,
    setAmount,
    setDescription,
    onClickPay: () => frame.submit(),
  };
}
