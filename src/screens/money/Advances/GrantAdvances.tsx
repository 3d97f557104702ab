import { EmployeesBox } from '@/components/EmployeesBox';
import { formatMoney } from '@/lib/moneyFormat';
import {
  AmountField,
  ChipRow,
  DescriptionField,
  currencyLabel,
  InfoPanel,
  MoneyFormScreen,
  StaffPaymentRows,
  type Chip,
} from '../frame';
import { ADVANCE_TYPE, employeesForType, hasFunds, showsRepayChip, type AdvanceType } from './advanceForm';
import type { AdvanceScreenForm } from './advanceLoad';
import { ADVANCE_SCREEN_TITLE, primaryLabel, REPAY_ADVANCE, REQUEST_ADVANCE } from './advanceTexts';
import { amountFieldText } from './grantAdvancesForm';
import { useGrantAdvances } from './useGrantAdvances';

const ID = 'advances';

function typeChips(f: AdvanceScreenForm, select: (type: AdvanceType) => void): Chip[] {
  const chips: Chip[] = [];
  if (hasFunds(f.form)) {
    chips.push({
      key: 'request',
      label: REQUEST_ADVANCE,
      selected: f.request.type === ADVANCE_TYPE.request,
      onPress: () => select(ADVANCE_TYPE.request),
    });
  }
  if (showsRepayChip(f.form)) {
    chips.push({
      key: 'repay',
      label: REPAY_ADVANCE,
      selected: f.request.type === ADVANCE_TYPE.repay,
      onPress: () => select(ADVANCE_TYPE.repay),
    });
  }
  return chips;
}

/** New advances to employees and repayments of outstanding ones. */
export function GrantAdvances() {
  const screen = useGrantAdvances();
  const { frame, form: f } = screen;
  const { format } = frame.state;
  const repaying = f?.request.type === ADVANCE_TYPE.repay;

  return (
    <MoneyFormScreen
      testID={ID}
      title={ADVANCE_SCREEN_TITLE}
      {...frame.screenProps}
      primary={{ label: primaryLabel(f?.request.type), onPress: screen.onClickPay }}
    >
      {f ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={employeesForType(f.form, f.request.type)}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.onEmployee}
          />
          <ChipRow testID={ID} chips={typeChips(f, screen.onType)} />
          <InfoPanel
            testID={ID}
            headline={
              repaying ? `Outstanding : ${formatMoney(f.outstanding, format, { withCurrency: true })}` : undefined
            }
            reference={f.request.reference}
          />
          <StaffPaymentRows
            testID={ID}
            cash={repaying || f.form.cash}
            bank={repaying || f.form.bank}
            selected={f.request.methodPaymentId}
            onSelect={screen.onMethod}
            employeeName={f.selectedEmployee.name}
            onPickEmployee={screen.showEmployeesModal}
          />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel('AMOUNT', format)}
            value={amountFieldText(f.request.amount)}
            onChange={screen.onAmount}
          />
          <DescriptionField testID={ID} value={f.request.description} onChange={screen.onDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
