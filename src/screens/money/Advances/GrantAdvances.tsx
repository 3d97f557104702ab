/*
 * Lays out the form for giving an employee an advance or taking a repayment. State and handlers
 * come from useGrantAdvances, and this component maps them onto the shared money form parts. Until
 * a form has been read, the frame is drawn without fields. After that the request type decides
 * which employees, headline and payment methods are offered.
 */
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
import { ADVANCE_TEXTS, ADVANCE_TYPE, primaryLabel, type AdvanceType } from './grantAdvancesConfig';
import { employeesForType, hasFunds, showsRepayChip, type GrantAdvancesForm } from './grantAdvancesReply';
import { useGrantAdvances } from './useGrantAdvances';

/**
 * The parts build their test IDs from this text, for example advances.amount, so the tests depend
 * on it.
 */
const ID = 'advances';

/** The type chips: a new advance when there are funds, a repayment when an advance is outstanding. */
function typeChips(f: GrantAdvancesForm, select: (type: AdvanceType) => void): Chip[] {
  // Both chips are described first and then filtered, which keeps request before repay. With funds
  // and one outstanding advance both appear; with no funds and one outstanding, repay stands
  // alone.
  const offered = [
    { type: ADVANCE_TYPE.request, key: 'request', label: ADVANCE_TEXTS.requestAdvance, shown: hasFunds(f.staff) },
    { type: ADVANCE_TYPE.repay, key: 'repay', label: ADVANCE_TEXTS.repayAdvance, shown: showsRepayChip(f.staff) },
  ];
  return offered
    .filter((chip) => chip.shown)
    .map(({ type, key, label }) => ({ key, label, selected: f.request.type === type, onPress: () => select(type) }));
}

/** New advances to employees and repayments of outstanding ones. */
export function GrantAdvances() {
  const screen = useGrantAdvances();
  const { frame, form: f } = screen;
  const { format } = frame.state;
  // Without a form this is false, and primaryLabel below receives undefined.
  const repaying = f?.request.type === ADVANCE_TYPE.repay;

  // A repayment does not draw on the shop's funds, so it offers cash and bank whatever the flags
  // in staff say; a new advance offers just the methods that have funds. The headline with the
  // outstanding amount belongs to repayments alone.
  return (
    <MoneyFormScreen
      testID={ID}
      title={ADVANCE_TEXTS.title}
      {...frame.screenProps}
      primary={{ label: primaryLabel(f?.request.type), onPress: screen.onClickPay }}
    >
      {f ? (
        <>
          <EmployeesBox
            visible={screen.pickerVisible}
            setVisible={screen.setPickerVisible}
            employees={employeesForType(f.staff, f.request.type)}
            selectedEmployee={f.selectedEmployee}
            setSelectedEmployee={screen.onEmployee}
          />
          <ChipRow testID={ID} chips={typeChips(f, screen.onType)} />
          <InfoPanel
            testID={ID}
            headline={
              repaying
                ? ADVANCE_TEXTS.outstanding(formatMoney(f.outstanding, format, { withCurrency: true }))
                : undefined
            }
            reference={f.request.reference}
          />
          <StaffPaymentRows
            testID={ID}
            cash={repaying || f.staff.cash}
            bank={repaying || f.staff.bank}
            selected={f.request.methodPaymentId}
            onSelect={screen.onMethod}
            employeeName={f.selectedEmployee.name}
            onPickEmployee={screen.showEmployeesModal}
          />
          <AmountField
            testID={`${ID}.amount`}
            label={currencyLabel(ADVANCE_TEXTS.amount, format)}
            amount={f.request.amount}
            onChange={screen.onAmount}
          />
          <DescriptionField testID={ID} value={f.request.description} onChange={screen.onDescription} />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
