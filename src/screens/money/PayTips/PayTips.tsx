import { EmployeeSelector } from '../../../components/EmployeeSelector';
import { EmployeesBox } from '../../../components/EmployeesBox';
import { amountValue } from '../../../lib/amount';
import { formatMoney, type MoneyFormat } from '../../../lib/moneyFormat';
import { currencyLabel, fieldText, MoneyFormScreen, PaymentMethodRow } from '../frame';
import type { TipScreenForm } from './tipLoad';
import { TipSection } from './TipSection';
import { TIP_TITLE } from './tipTexts';
import { usePayTips } from './usePayTips';

const ID = 'payTips';

/** The read-only tax field of a kind, only when there is tax on it. */
function taxField(amount: unknown, format: MoneyFormat) {
  return amountValue(amount) > 0 ? { label: currencyLabel('TAX', format), text: fieldText(amount) } : null;
}

/** Pays one employee's daily or monthly tips. */
export function PayTips() {
  const screen = usePayTips();
  const { frame, form: f } = screen;
  const { format } = frame.state;
  const reply: TipScreenForm['form']['reply'] | undefined = f?.form.reply;

  return (
    <MoneyFormScreen
      testID={ID}
      title={TIP_TITLE}
      {...frame.screenProps}
    >
      {f && reply ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={f.form.employees}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.onEmployee}
          />
          <PaymentMethodRow
            testID={ID}
            cash={f.form.cash}
            bank={f.form.bank}
            selected={f.request.methodPaymentId}
            onSelect={screen.onMethod}
          />
          <EmployeeSelector testID={`${ID}.employee`} name={f.selectedEmployee.name} onPress={screen.showEmployeesModal} />
          {amountValue(reply.dailyTip) > 0 ? (
            <TipSection
              testID={`${ID}.daily`}
              heading={`DAILY AMOUNT TO PAY: ${formatMoney(reply.dailyTip, format, { withCurrency: true })}`}
              tax={taxField(reply.dailyTipTaxAmount, format)}
              amountLabel={currencyLabel('DAILY AMOUNT', format)}
              amountText={fieldText(f.request.dailyTipToPay)}
              onAmountChange={screen.onDailyTipToPay}
              payLabel="PAY DAILY TIP"
              onPay={screen.onClickPayDaily}
            />
          ) : null}
          {amountValue(reply.monthlyTip) > 0 ? (
            <TipSection
              testID={`${ID}.monthly`}
              heading={`MONTHLY AMOUNT TO PAY : ${formatMoney(reply.monthlyTip, format, { withCurrency: true })}`}
              tax={taxField(reply.monthlyTipTaxAmount, format)}
              amountLabel={currencyLabel('MONTHLY AMOUNT', format)}
              amountText={fieldText(f.request.monthlyTipToPay)}
              onAmountChange={screen.onMonthlyTipToPay}
              payLabel="PAY MONTHLY TIP"
              onPay={screen.onClickPayMonthly}
            />
          ) : null}
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
