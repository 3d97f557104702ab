import { setDescription, setSelectedPaymentMethod, useMoneyForm, withRequest, type AmountEntry } from '../frame';
import { payBillConfig, totalWithVat } from './payBillConfig';
import { getPayBillData, type BillAccount, type PayBillForm } from './payBillReply';

/** Entries of the form, as the controls change them. */
export const setAmount = (form: PayBillForm, amount: AmountEntry): PayBillForm => ({
  ...withRequest(form, { amount }),
  total: totalWithVat(amount.text, form.request.tax),
});

export const setSelectedBillType = (form: PayBillForm, account: BillAccount) =>
  withRequest(form, { billId: account.id, billName: account.name });

/** The pay bill form on the money frame, with the setters its controls call, in the order they are drawn. */
export function usePayBill() {
  const frame = useMoneyForm(payBillConfig, getPayBillData);
  return {
    frame,
    onBill: frame.edit(setSelectedBillType),
    onMethod: frame.edit(setSelectedPaymentMethod),
    onAmount: frame.editAmount(setAmount),
    onDescription: frame.edit(setDescription),
    onClickPay: () => frame.submit(),
  };
}
