/*
 * Renders the cash deposit form from the state that useCashDeposit keeps: a panel with the cash on
 * hand, an amount field and a description field. Edits go back through the hook's handlers, and
 * the primary button hands the form to the frame's submit.
 */
import { formatMoney } from '@/lib/moneyFormat';
import { AmountField, currencyLabel, DescriptionField, InfoPanel, MoneyFormScreen } from '../frame';
import { CASH_DEPOSIT_TEXTS } from './cashDepositConfig';
import { useCashDeposit } from './useCashDeposit';

const ID = 'cashDeposit';

/** Records that cash on hand of the selected location goes to the bank. */
export function CashDeposit() {
  const { frame, onAmount, onDescription, onClickPay } = useCashDeposit();
  // Without a form, before a load opens one or after a refused one, the screen frame is rendered
  // with no fields in it.
  const { form, format } = frame.state;
  return (
    <MoneyFormScreen
      testID={ID}
      title={CASH_DEPOSIT_TEXTS.title}
      {...frame.screenProps}
      primary={{ label: CASH_DEPOSIT_TEXTS.pay, onPress: onClickPay }}
    >
      {form ? (
        <>
          <InfoPanel
            testID={ID}
            headline={CASH_DEPOSIT_TEXTS.cashOnHand(formatMoney(form.cashOnHand, format, { withCurrency: true }))}
            reference={form.request.reference}
          />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel(CASH_DEPOSIT_TEXTS.amount, format)}
            amount={form.request.amount}
            onChange={onAmount}
          />
          <DescriptionField testID={ID} value={form.request.description} onChange={onDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
