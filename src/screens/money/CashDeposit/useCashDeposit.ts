import { useMoneyForm } from '../frame';
import { cashDepositConfig, setAmount, setDescription, TITLE } from './cashDepositForm';

/** The cash deposit form on the money frame, with the setters its controls call. */
export function useCashDeposit() {
  const frame = useMoneyForm(cashDepositConfig);
  return {
    frame,
    onAmount: frame.amountInput(TITLE, frame.edit(setAmount)),
    onDescription: frame.edit(setDescription),
    onClickPay: () => frame.submit(),
  };
}
