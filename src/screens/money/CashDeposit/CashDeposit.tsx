import { formatMoney } from '@/lib/moneyFormat';
import { AmountField, currencyLabel, DescriptionField, fieldText, InfoPanel, MoneyFormScreen } from '../frame';
import { TITLE } from './cashDepositForm';
import { useCashDeposit } from './useCashDeposit';

const ID = 'cashDeposit';

/** Records that cash on hand of the selected location goes to the bank. */
export function CashDeposit() {
  const { frame, onAmount, onDescription, onClickPay } = useCashDeposit();
  const { form, format } = frame.state;
  return (
    <MoneyFormScreen testID={ID} title={TITLE} {...frame.screenProps} primary={{ label: 'PAY', onPress: onClickPay }}>
      {form ? (
        <>
          <InfoPanel
            testID={ID}
            headline={`Cash On Hand : ${formatMoney(form.cashOnHand, format, { withCurrency: true })}`}
            reference={form.request.reference}
          />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel('AMOUNT', format)}
            value={fieldText(form.request.amount)}
            onChange={onAmount}
          />
          <DescriptionField testID={ID} value={form.request.description} onChange={onDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
