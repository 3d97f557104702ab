import { EmployeesBox } from '@/components/EmployeesBox';
import { amountValue } from '@/lib/amount';
import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import { currencyLabel, fieldText, MoneyFormScreen, StaffPaymentRows } from '../frame';
import { amountOfKind } from './payTipsForm';
import { TIP_KIND } from './tipForm';
import type { TipScreenForm } from './tipLoad';
import { TipSection } from './TipSection';
import { TIP_TITLE } from './tipTexts';
import { usePayTips } from './usePayTips';

const ID = 'payTips';

/** The two kinds of tip, daily then monthly; their reply fields are named after `id` (`dailyTip`…). */
const TIP_KINDS = [
  { kind: TIP_KIND.daily, id: 'daily', heading: 'DAILY AMOUNT TO PAY:', label: 'DAILY AMOUNT', pay: 'PAY DAILY TIP' },
  {
    kind: TIP_KIND.monthly,
    id: 'monthly',
    heading: 'MONTHLY AMOUNT TO PAY :',
    label: 'MONTHLY AMOUNT',
    pay: 'PAY MONTHLY TIP',
  },
] as const;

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
    <MoneyFormScreen testID={ID} title={TIP_TITLE} {...frame.screenProps}>
      {f && reply ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={f.form.employees}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.onEmployee}
          />
          <StaffPaymentRows
            testID={ID}
            cash={f.form.cash}
            bank={f.form.bank}
            selected={f.request.methodPaymentId}
            onSelect={screen.onMethod}
            employeeName={f.selectedEmployee.name}
            onPickEmployee={screen.showEmployeesModal}
          />
          {TIP_KINDS.map((tip) =>
            amountValue(reply[`${tip.id}Tip`]) > 0 ? (
              <TipSection
                key={tip.id}
                testID={`${ID}.${tip.id}`}
                heading={`${tip.heading} ${formatMoney(reply[`${tip.id}Tip`], format, { withCurrency: true })}`}
                tax={taxField(reply[`${tip.id}TipTaxAmount`], format)}
                amountLabel={currencyLabel(tip.label, format)}
                amountText={fieldText(amountOfKind(f.request, tip.kind))}
                onAmountChange={tip.kind === TIP_KIND.daily ? screen.onDailyTipToPay : screen.onMonthlyTipToPay}
                payLabel={tip.pay}
                onPay={tip.kind === TIP_KIND.daily ? screen.onClickPayDaily : screen.onClickPayMonthly}
              />
            ) : null,
          )}
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
