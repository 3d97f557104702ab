import { useMoneyForm } from '../frame';
import { cashDepositConfig, setAmount, setDescription } from './cashDepositForm';

/** The cash deposit form on the money frame, with the setters its controls call. */
export function useCashDeposit() {
  const frame = useMoneyForm(cashDepositConfig);
  const onAmount = frame.editAmount(setAmount);
  return { frame, onAmount, onDescription: frame.edit(setDescription), onClickPay: () => frame.submit() };
}
