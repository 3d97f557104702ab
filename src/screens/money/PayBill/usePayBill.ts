import { useMoneyForm } from '../frame';
import { payBillConfig, setAmount, setDescription, setSelectedBillType, setSelectedPaymentMethod, TITLE } from './payBillForm';

/** The pay bill form on the money frame, with the setters its controls call. */
export function usePayBill() {
  const frame = useMoneyForm(payBillConfig);
  return {
    frame,
    onAmount: frame.amountInput(TITLE, frame.edit(setAmount)),
    onDescription: frame.edit(setDescription),
    onMethod: frame.edit(setSelectedPaymentMethod),
    onBill: frame.edit(setSelectedBillType),
    onClickPay: () => frame.submit(),
  };
}
