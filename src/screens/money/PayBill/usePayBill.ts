import { useMoneyForm } from '../frame';
import { payBillConfig, setAmount, setDescription, setSelectedBillType, setSelectedPaymentMethod } from './payBillForm';

/** The pay bill form on the money frame, with the setters its controls call, in the order they are drawn. */
export function usePayBill() {
  const frame = useMoneyForm(payBillConfig);
  return {
    frame,
    onBill: frame.edit(setSelectedBillType),
    onMethod: frame.edit(setSelectedPaymentMethod),
    onAmount: frame.editAmount(setAmount),
    onDescription: frame.edit(setDescription),
    onClickPay: () => frame.submit(),
  };
}
