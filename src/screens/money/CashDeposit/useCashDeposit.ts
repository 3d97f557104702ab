import { useMoneyForm } from '../frame';
import { cashDepositConfig, setAmount, setDescription, TITLE } from './cashDepositForm';

/** The cash deposit form on the money frame, with the setters its controls call. */
export function useCashDeposit() {
  const frame = useMoneyForm(cashDepositConfig);
  const { updateForm } = frame;
  return {
    frame,
    onAmount: frame.amountInput(TITLE, (text) => updateForm((form) => setAmount(form, text))),
    onDescription: (text: string) => updateForm((form) => setDescription(form, text)),
    onClickPay: () => frame.submit(),
  };
}
