import { setDescription, useMoneyForm, withRequest, type AmountEntry } from '../frame';
import { cashDepositConfig } from './cashDepositConfig';
import { getCashDepositData, type CashDepositForm } from './cashDepositReply';

/** The amount field's setter; the description field's is the frame's. */
export const setAmount = (form: CashDepositForm, amount: AmountEntry) => withRequest(form, { amount });

/** The cash deposit form on the money frame, with the setters its controls call. */
export function useCashDeposit() {
  const frame = useMoneyForm(cashDepositConfig, getCashDepositData);
  return {
    frame,
    onAmount: frame.editAmount(setAmount),
    onDescription: frame.edit(setDescription),
    onClickPay: () => frame.submit(),
  };
}
