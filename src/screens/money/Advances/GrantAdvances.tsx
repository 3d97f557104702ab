import { EmployeeSelector } from '../../../components/EmployeeSelector';
import { EmployeesBox } from '../../../components/EmployeesBox';
import {
  AmountField,
  ChipRow,
  DescriptionField,
  currencyLabel,
  InfoPanel,
  MoneyFormScreen,
  PaymentMethodRow,
  shownAmount,
  type Chip,
} from '../frame';
import { amountFieldText } from './advanceChecks';
import { employeesForType, hasFunds, showsRepayChip } from './advanceForm';
import type { AdvanceScreenForm } from './advanceLoad';
import { ADVANCE_SCREEN_TITLE, primaryLabel, REPAY_ADVANCE, REQUEST_ADVANCE } from './advanceTexts';
import { useGrantAdvances } from './useGrantAdvances';

const ID = 'advances';

function typeChips(f: AdvanceScreenForm, select: (type: 1 | 2) => void): Chip[] {
  const chips: Chip[] = [];
  if (hasFunds(f.form)) {
    chips.push({ key: 'request', label: REQUEST_ADVANCE, selected: f.request.type === 1, onPress: () => select(1) });
  }
  if (showsRepayChip(f.form)) {
    chips.push({ key: 'repay', label: REPAY_ADVANCE, selected: f.request.type === 2, onPress: () => select(2) });
  }
  return chips;
}

/** New advances to employees and repayments of outstanding ones. */
export function GrantAdvances() {
  const screen = useGrantAdvances();
  const { frame, form: f } = screen;
  const { display } = frame.state;
  const repaying = f?.request.type === 2;

  return (
    <MoneyFormScreen
      testID={ID}
      title={ADVANCE_SCREEN_TITLE}
      {...frame.state}
      alertProps={frame.alertProps}
      onBack={frame.onClickBack}
      onRetry={frame.retry}
      primary={{ label: primaryLabel(f?.request.type), onPress: screen.onClickPay }}
    >
      {f ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={employeesForType(f.form, f.request.type)}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.chooseEmployee}
          />
          <ChipRow testID={ID} chips={typeChips(f, screen.setSelectedAdvanceType)} />
          <InfoPanel
            testID={ID}
            headline={repaying ? `Outstanding : ${shownAmount(f.outstanding, display)}` : undefined}
            reference={f.request.reference}
          />
          <PaymentMethodRow
            testID={ID}
            cash={repaying || f.form.cash}
            bank={repaying || f.form.bank}
            selected={f.request.methodPaymentId}
            onSelect={screen.setSelectedPaymentMethod}
          />
          <EmployeeSelector testID={`${ID}.employee`} name={f.selectedEmployee.name} onPress={screen.showEmployeesModal} />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel('AMOUNT', display)}
            value={amountFieldText(f.request.amount)}
            onChange={screen.setAmount}
          />
          <DescriptionField testID={ID} value={f.request.description} onChange={screen.setDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
