import * as fc from 'fast-check';

import { employeeNameText } from '@/components/EmployeesBox';
import { keyedEntries } from '@/lib/keyedList';
import { amountFieldText, checkAdvancePayLoad } from '@/screens/money/Advances/grantAdvancesForm';
import { forceToSelectedAdvanceType, setSelectedEmployeeFromCombo } from '@/screens/money/Advances/advanceEntries';
import { employeesForType, showsRepayChip } from '@/screens/money/Advances/advanceForm';
import { getGrantAdvanceData } from '@/screens/money/Advances/advanceLoad';
import { DEFAULT_MONEY_FORMAT, formatMoney } from '@/lib/moneyFormat';
import { fieldText } from '@/screens/money/frame';
import { checkPayTipRequest, tipBodyFor } from '@/screens/money/PayTips/payTipsForm';
import { getPayTipData } from '@/screens/money/PayTips/tipLoad';
import { shapedRecord } from './arbitraryJson';
import type { ReplyCase } from './replyReaders';

const CONTEXT = { server: 'https://shop.example', locationId: 11, userId: 7 };
const amount = fc.oneof(
  fc.integer({ min: -5, max: 100000 }),
  fc.double({ noNaN: true }),
  fc.constantFrom('12.5', '0', ''),
);
const names = fc.dictionary(
  fc.oneof(fc.constantFrom('9', '10', 'x', '__proto__', 'constructor'), fc.string()),
  fc.string(),
);

function serialises(body: unknown) {
  if (typeof JSON.stringify(body) !== 'string') throw new Error('the request body does not serialise');
}

/** The advance form: load, both types, a choice in the picker, the checks, the shown figures. */
const ADVANCE_FORM_READER: ReplyCase = {
  name: 'advance form',
  reader: 'screens/money/Advances/advanceLoad#grantAdvance',
  shaped: shapedRecord({
    code: fc.constant(0),
    employees: names,
    outstandings: fc.dictionary(fc.constantFrom('9', '10', 'x', 'toString'), amount),
    cashOnHand: amount,
    cashInBank: amount,
    reference: fc.oneof(fc.integer(), fc.string()),
  }),
  async read(reply) {
    const outcome = getGrantAdvanceData(reply, CONTEXT);
    if (outcome.kind === 'unusable' || !outcome.form) return;
    const start = outcome.form;
    showsRepayChip(start.form);
    for (const type of [1, 2] as const) {
      const entries = forceToSelectedAdvanceType(start, type, start.form);
      const first = keyedEntries(employeesForType(start.form, type))[0];
      const chosen = first
        ? setSelectedEmployeeFromCombo(entries, { id: first[0], name: employeeNameText(first[1]) }, start.form)
        : entries;
      checkAdvancePayLoad(
        { ...chosen, request: { ...chosen.request, amount: '1', methodPaymentId: type } },
        start.form,
      );
      formatMoney(chosen.outstanding, DEFAULT_MONEY_FORMAT, { withCurrency: true });
      amountFieldText(chosen.request.amount);
      serialises(chosen.request);
    }
  },
};

/** The tip form: load, the shown figures, the checks and the bodies of both kinds. */
const TIP_FORM_READER: ReplyCase = {
  name: 'tip form',
  reader: 'screens/money/PayTips/tipLoad#payTip',
  shaped: shapedRecord({
    code: fc.constant(0),
    employees: names,
    employeeProfileShopId: fc.oneof(fc.string(), fc.integer()),
    employeeName: fc.string(),
    dailyTip: amount,
    dailyTipToPay: amount,
    dailyTipTaxAmount: amount,
    monthlyTip: amount,
    monthlyTipToPay: amount,
    monthlyTipTaxAmount: amount,
    cashOnHand: amount,
    cashInBank: amount,
  }),
  async read(reply) {
    const outcome = getPayTipData(reply, CONTEXT);
    if (outcome.kind === 'unusable' || !outcome.form) return;
    const { form, request } = outcome.form;
    for (const field of ['dailyTip', 'dailyTipTaxAmount', 'monthlyTip', 'monthlyTipTaxAmount'] as const) {
      formatMoney(form.reply[field], DEFAULT_MONEY_FORMAT, { withCurrency: true });
      fieldText(form.reply[field]);
    }
    fieldText(request.dailyTipToPay);
    fieldText(request.monthlyTipToPay);
    for (const kind of [1, 2] as const) {
      checkPayTipRequest({ ...request, methodPaymentId: kind }, form, kind);
      serialises(tipBodyFor(request, kind));
    }
  },
};

export const replyCases: ReplyCase[] = [ADVANCE_FORM_READER, TIP_FORM_READER];
