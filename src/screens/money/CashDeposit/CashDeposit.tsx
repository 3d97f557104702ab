import { AmountField, currencyLabel, DescriptionField, fieldText, InfoPanel, MoneyFormScreen, shownAmount } from '../frame';
import { TITLE } from './cashDepositForm';
import { useCashDeposit } from './useCashDeposit';

const ID = 'cashDeposit';

/** Records that cash on hand of the selected location goes to the bank. */
export function CashDeposit() {
  const { frame, onAmount, onDescription, onClickPay } = useCashDeposit();
  const { form, display, loading, formShown } = frame.state;
  return (
    <MoneyFormScreen
      testID={ID}
      title={TITLE}
      loading={loading}
      formShown={formShown}
      loadFailure={frame.state.loadFailure}
      alertProps={frame.alertProps}
      onBack={frame.onClickBack}
      onRetry={frame.retry}
      primary={{ label: 'PAY', onPress: onClickPay }}
    >
      {form ? (
        <>
          <InfoPanel
            testID={ID}
            headline={`Cash On Hand : ${shownAmount(form.cashOnHand, display)}`}
            reference={form.request.reference}
          />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel('AMOUNT', display)}
            value={fieldText(form.request.amount)}
            onChange={onAmount}
          />
          <DescriptionField testID={ID} value={form.request.description} onChange={onDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
