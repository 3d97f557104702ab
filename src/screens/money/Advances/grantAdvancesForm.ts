import { pathWith } from '@/api/path';
import { amountValue } from '@/lib/amount';
import { employeeNameText } from '@/components/EmployeesBox';
import { formatMoney } from '@/lib/moneyFormat';
import { firstFailure, fundsFor, METHOD, paymentLine, sentAmount, withRequest } from '../frame';
import type { MoneyCheck, MoneyFormConfig, PaymentMethod } from '../frame';
import { forceToSelectedAdvanceType, setSelectedEmployeeFromCombo, type AdvanceEntries } from './advanceEntries';
import { ADVANCE_FORM_PATH, ADVANCE_SAVE_PATH, ADVANCE_TYPE, type AdvanceForm, type AdvanceType } from './advanceForm';
import { getGrantAdvanceData, type AdvanceScreenForm } from './advanceLoad';
import { ADVANCE_SCREEN_TITLE, ADVANCE_TEXTS, confirmationText, operationTitle, successText } from './advanceTexts';

const amountOf = (f: AdvanceEntries) => amountValue(f.request.amount);
const repaying = (f: AdvanceEntries) => f.request.type === ADVANCE_TYPE.repay;

/** The checks in their order: a repayment is held to the outstanding advance, a new advance to the funds. */
const ADVANCE_CHECKS: MoneyCheck<AdvanceScreenForm>[] = [
  { fails: (f) => !(amountOf(f) > 0), message: ADVANCE_TEXTS.noAmount },
  { fails: (f) => f.request.methodPaymentId === METHOD.none, message: ADVANCE_TEXTS.noMethod },
  { fails: (f) => repaying(f) && amountOf(f) > amountValue(f.outstanding), message: ADVANCE_TEXTS.overOutstanding },
  {
    fails: (f) => !repaying(f) && amountOf(f) > fundsFor(f.request.methodPaymentId, f.form.reply),
    message: ADVANCE_TEXTS.noFunds,
  },
  { fails: (f) => f.request.description.trim() === '', message: ADVANCE_TEXTS.noDescription },
];

/** The entries' checks in their order; the message of the first that fails, or null. */
export function checkAdvancePayLoad(entries: AdvanceEntries, form: AdvanceForm): string | null {
  return firstFailure(ADVANCE_CHECKS, { ...entries, form }, undefined);
}

/**
 * The amount field: a typed text as typed, so "0.5" can be typed key by key; the number a reset
 * leaves shows only while it is above 0 (the field is empty after a reset).
 */
export function amountFieldText(amount: unknown): string {
  if (typeof amount === 'string') return amount;
  return amountValue(amount) > 0 ? String(amount) : '';
}

export const ADVANCES_CONFIG: MoneyFormConfig<AdvanceScreenForm> = {
  title: ADVANCE_SCREEN_TITLE,
  alertTitle: (f) => operationTitle(f.request.type),
  formPath: (context) => pathWith(ADVANCE_FORM_PATH, context.locationId),
  submitPath: ADVANCE_SAVE_PATH,
  load: getGrantAdvanceData,
  checks: ADVANCE_CHECKS,
  confirmMessage: (f) => confirmationText(f.request.type),
  confirmDetail: (f, _variant, { format, shop }) => {
    const name = employeeNameText(f.selectedEmployee.name);
    return paymentLine(
      formatMoney(amountOf(f), format, { withCurrency: true }),
      f.request.methodPaymentId,
      [repaying(f) ? `repaid by ${name}` : `to ${name}`],
      shop,
    );
  },
  successMessage: (f) => successText(f.request.type),
  body: (f) => ({ ...f.request, amount: sentAmount(f.request.amount) }),
  keepOverlayAfterSuccess: false,
};

/** Entries of the form, as the controls change them; the reply they were built from stays. */
export const setSelectedAdvanceType = (f: AdvanceScreenForm, type: AdvanceType): AdvanceScreenForm => ({
  ...forceToSelectedAdvanceType(f, type, f.form),
  form: f.form,
});

export const chooseEmployee = (f: AdvanceScreenForm, employee: { id: string; name: string }): AdvanceScreenForm => ({
  ...setSelectedEmployeeFromCombo(f, employee, f.form),
  form: f.form,
});

export const setSelectedPaymentMethod = (f: AdvanceScreenForm, methodPaymentId: PaymentMethod) =>
  withRequest(f, { methodPaymentId });

export const setAmount = (f: AdvanceScreenForm, amount: string) => withRequest(f, { amount });

export const setDescription = (f: AdvanceScreenForm, description: string) => withRequest(f, { description });
