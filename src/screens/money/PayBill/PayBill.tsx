/*
 * Renders the bill payment form from the state that usePayBill keeps, and passes each edit back
 * through the hook's handlers. The bill, the payment method, the amount and the description can be
 * changed, while VAT and total are only displayed from the form. The controls hold no values of
 * their own here, so what they show is what the form contains.
 */
import { StyleSheet } from 'react-native';

import { FormInput } from '@/components';
import {
  DescriptionField,
  AmountField,
  ChipRow,
  currencyLabel,
  InfoPanel,
  MoneyFormScreen,
  PaymentMethodRow,
} from '../frame';
import { PAY_BILL_TEXTS } from './payBillConfig';
import { usePayBill } from './usePayBill';

const ID = 'payBill';

/** Pays a bill of the selected location from its cash or bank account, with VAT. */
export function PayBill() {
  const { frame, onAmount, onDescription, onMethod, onBill, onClickPay } = usePayBill();
  // Until there is a form only the screen frame is rendered. The chips further need at least two
  // accounts, because with a single one there is nothing to choose.
  const { form, format } = frame.state;
  return (
    <MoneyFormScreen
      testID={ID}
      title={PAY_BILL_TEXTS.title}
      {...frame.screenProps}
      primary={{ label: PAY_BILL_TEXTS.pay, onPress: onClickPay }}
    >
      {form ? (
        <>
          {form.accounts.length > 1 ? (
            <ChipRow
              testID={ID}
              chips={form.accounts.map((account) => ({
                key: account.key,
                label: account.name.toUpperCase(),
                selected: account.id === form.request.billId,
                // Hands over the whole account, not just its id. The highlighted chip and the
                // panel headline both read the request, so a press becomes visible only through a
                // changed form.
                onPress: () => onBill(account),
              }))}
            />
          ) : null}
          <InfoPanel testID={ID} headline={form.request.billName.toUpperCase()} reference={form.request.reference} />
          <PaymentMethodRow
            testID={ID}
            cash={form.cash}
            bank={form.bank}
            selected={form.request.methodPaymentId}
            onSelect={onMethod}
          />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel(PAY_BILL_TEXTS.amount, format)}
            amount={form.request.amount}
            onChange={onAmount}
          />
          <FormInput
            testID={`${ID}.vat.input`}
            label={PAY_BILL_TEXTS.vat}
            value={form.request.tax}
            editable={false}
            containerStyle={styles.field}
          />
          <FormInput
            testID={`${ID}.total.input`}
            label={currencyLabel(PAY_BILL_TEXTS.total, format)}
            value={form.total}
            editable={false}
            containerStyle={styles.field}
          />
          <DescriptionField testID={ID} value={form.request.description} onChange={onDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}

/**
 * Shared by the two read-only inputs, VAT and total.
 */
const styles = StyleSheet.create({ field: { marginTop: 12 } });
