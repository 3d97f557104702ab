import { EmployeeSelector } from '../../../components/EmployeeSelector';
import { EmployeesBox } from '../../../components/EmployeesBox';
import { amountValue } from '../../../lib/amount';
import { currencyLabel, fieldText, MoneyFormScreen, PaymentMethodRow, shownAmount, type DisplaySettings } from '../frame';
import type { TipScreenForm } from './tipLoad';
import { TipSection } from './TipSection';
import { TIP_TITLE } from './tipTexts';
import { usePayTips } from './usePayTips';

const ID = 'payTips';

/** The read-only tax field of a kind, only when there is tax on it. */
function taxField(amount: unknown, display: DisplaySettings) {
  return amountValue(amount) > 0 ? { label: currencyLabel('TAX', display), text: fieldText(amount) } : null;
}

/** Pays one employee's daily or monthly tips. */
export function PayTips() {
  const screen = usePayTips();
  const { frame, form: f } = screen;
  const { display } = frame.state;
  const reply: TipScreenForm['form']['reply'] | undefined = f?.form.reply;

  return (
    <MoneyFormScreen
      testID={ID}
      title={TIP_TITLE}
      {...frame.state}
      alertProps={frame.alertProps}
      onBack={frame.onClickBack}
      onRetry={frame.retry}
    >
      {f && reply ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={f.form.employees}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.setSelectedEmployeeFromCombo}
          />
          <PaymentMethodRow
            testID={ID}
            cash={f.form.cash}
            bank={f.form.bank}
            selected={f.request.methodPaymentId}
            onSelect={screen.setSelectedPaymentMethod}
          />
          <EmployeeSelector testID={`${ID}.employee`} name={f.selectedEmployee.name} onPress={screen.showEmployeesModal} />
          {amountValue(reply.dailyTip) > 0 ? (
            <TipSection
              testID={`${ID}.daily`}
              heading={`DAILY AMOUNT TO PAY: ${shownAmount(reply.dailyTip, display)}`}
              tax={taxField(reply.dailyTipTaxAmount, display)}
              amountLabel={currencyLabel('DAILY AMOUNT', display)}
              amountText={fieldText(f.request.dailyTipToPay)}
              onAmountChange={screen.setDailyTipToPay}
              payLabel="PAY DAILY TIP"
              onPay={screen.onClickPayDaily}
            />
          ) : null}
          {amountValue(reply.monthlyTip) > 0 ? (
            <TipSection
              testID={`${ID}.monthly`}
              heading={`MONTHLY AMOUNT TO PAY : ${shownAmount(reply.monthlyTip, display)}`}
              tax={taxField(reply.monthlyTipTaxAmount, display)}
              amountLabel={currencyLabel('MONTHLY AMOUNT', display)}
              amountText={fieldText(f.request.monthlyTipToPay)}
              onAmountChange={screen.setMonthlyTipToPay}
              payLabel="PAY MONTHLY TIP"
              onPay={screen.onClickPayMonthly}
            />
          ) : null}
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
