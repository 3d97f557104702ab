import { useMoneyForm } from '../frame';
import {
  payBillConfig,
  setAmount,
  setDescription,
  setSelectedBillType,
  setSelectedPaymentMethod,
  TITLE,
  type BillAccount,
} from './payBillForm';

/** The pay bill form on the money frame, with the setters its controls call. */
export function usePayBill() {
  const frame = useMoneyForm(payBillConfig);
  const { updateForm } = frame;
  return {
    frame,
    onAmount: frame.amountInput(TITLE, (text) => updateForm((form) => setAmount(form, text))),
    onDescription: (text: string) => updateForm((form) => setDescription(form, text)),
    onMethod: (method: number) => updateForm((form) => setSelectedPaymentMethod(form, method)),
    onBill: (account: BillAccount) => updateForm((form) => setSelectedBillType(form, account)),
    onClickPay: () => frame.submit(),
  };
}
