/*
 * Draws the tip payment screen from the state that usePayTips holds and hands presses and typed
 * text back to that hook's handlers. The form appears once there is a reply; until then the frame
 * stands without employee, methods or tips. A kind of tip gets its section when the amount owed is
 * above zero, so 450 daily and 0 monthly give just the daily one. Both sections share the employee
 * and the payment method chosen above them.
 */
import { EmployeesBox } from '@/components/EmployeesBox';
import { amountValue, plainNumber } from '@/lib/amount';
import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import { currencyLabel, MoneyFormScreen, StaffPaymentRows } from '../frame';
import { amountOfKind, TIP_KIND, TIP_TEXTS } from './payTipsConfig';
import type { PayTipsForm } from './payTipsReply';
import { TipSection } from './TipSection';
import { usePayTips } from './usePayTips';

/**
 * Prefix of the test IDs below: the daily pay button is found as payTips.daily.pay.
 */
const ID = 'payTips';

/** The two kinds of tip, daily then monthly; their reply fields and texts are named after `id` (`dailyTip`…). */
const TIP_KINDS = [
  { kind: TIP_KIND.daily, id: 'daily' },
  { kind: TIP_KIND.monthly, id: 'monthly' },
] as const;

/** The read-only tax field of a kind, only when there is tax on it. */
function taxField(amount: unknown, format: MoneyFormat) {
  // A tax of 45 gives the label TAX (EUR) and the text 45; for 0 the result is null and TipSection
  // leaves the field out.
  return amountValue(amount) > 0 ? { label: currencyLabel(TIP_TEXTS.tax, format), text: plainNumber(amount) } : null;
}

/** Pays one employee's daily or monthly tips. */
export function PayTips() {
  const screen = usePayTips();
  const { frame, form: f } = screen;
  const { format } = frame.state;
  // Undefined until a form is there, so the check below narrows both values before a field is
  // read.
  const reply: PayTipsForm['staff']['reply'] | undefined = f?.staff.reply;

  return (
    <MoneyFormScreen testID={ID} title={TIP_TEXTS.title} {...frame.screenProps}>
      {f && reply ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={f.staff.employees}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.onEmployee}
          />
          <StaffPaymentRows
            testID={ID}
            cash={f.staff.cash}
            bank={f.staff.bank}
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
                heading={TIP_TEXTS[tip.id].owed(formatMoney(reply[`${tip.id}Tip`], format, { withCurrency: true }))}
                tax={taxField(reply[`${tip.id}TipTaxAmount`], format)}
                amountLabel={currencyLabel(TIP_TEXTS[tip.id].amount, format)}
                amount={amountOfKind(f.request, tip.kind)}
                onAmountChange={tip.kind === TIP_KIND.daily ? screen.onDailyTipToPay : screen.onMonthlyTipToPay}
                payLabel={TIP_TEXTS[tip.id].pay}
                onPay={tip.kind === TIP_KIND.daily ? screen.onClickPayDaily : screen.onClickPayMonthly}
              />
            ) : null,
          )}
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
