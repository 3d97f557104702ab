/*
 * Takes generated replies for the advance and tip forms through loading, choosing, checking,
 * formatting and building the request. Unlike cases that go through the fetch fake, these hand the
 * reply straight to the reader as an object. An unusable reply or one without a form ends the run
 * quietly, and a refusal by a check is ignored; only a throw fails the case.
 */
import * as fc from 'fast-check';

import { employeeNameText } from '@/components/EmployeesBox';
import { plainNumber } from '@/lib/amount';
import { keyedEntries } from '@/lib/keyedList';
import { checkAdvancePayLoad } from '@/screens/money/Advances/grantAdvancesConfig';
import {
  employeesForType,
  forceToSelectedAdvanceType,
  getGrantAdvanceData,
  setSelectedEmployeeFromCombo,
  showsRepayChip,
} from '@/screens/money/Advances/grantAdvancesReply';
import { DEFAULT_MONEY_FORMAT, formatMoney } from '@/lib/moneyFormat';
import { typedAmount, type AmountEntry } from '@/screens/money/frame';
import { checkPayTipRequest, tipBodyFor } from '@/screens/money/PayTips/payTipsConfig';
import { getPayTipData } from '@/screens/money/PayTips/payTipsReply';
import { shapedRecord } from './arbitraryJson';
import type { ReplyCase } from './replyReaders';

const CONTEXT = { server: 'https://shop.example', locationId: 11, userId: 7 };
/**
 * Nothing here turns the reply into JSON first, so an Infinity from fc.double reaches the reader
 * as a number, not as null.
 */
const amount = fc.oneof(
  fc.integer({ min: -5, max: 100000 }),
  fc.double({ noNaN: true }),
  fc.constantFrom('12.5', '0', ''),
);
/**
 * Integer-like keys list in numeric order, 9 before 10, however they were added. '__proto__' and
 * 'constructor' also exist on Object.prototype, so a plain lookup can find a value where the reply
 * has none.
 */
const names = fc.dictionary(
  fc.oneof(fc.constantFrom('9', '10', 'x', '__proto__', 'constructor'), fc.string()),
  fc.string(),
);

function shown(amount: AmountEntry) {
  if (typeof amount.text !== 'string') throw new Error('an amount field without text');
}

/**
 * JSON.stringify throws on a cycle but returns undefined for an undefined body, which the typeof
 * test turns into a failure.
 */
function serialises(body: unknown) {
  if (typeof JSON.stringify(body) !== 'string') throw new Error('the request body does not serialise');
}

/** The advance form: load, both types, a choice in the picker, the checks, the shown figures. */
const ADVANCE_FORM_READER: ReplyCase = {
  name: 'advance form',
  reader: 'screens/money/Advances/grantAdvancesReply#grantAdvance',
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
    // Both rounds begin from this loaded form, so the employee chosen for type 1 does not carry
    // over into type 2.
    const start = outcome.form;
    showsRepayChip(start.staff);
    for (const type of [1, 2] as const) {
      const entries = forceToSelectedAdvanceType(start, type, start.staff);
      // Undefined when the type has no employees; the form then goes on without a choice.
      const first = keyedEntries(employeesForType(start.staff, type))[0];
      const chosen = first
        ? setSelectedEmployeeFromCombo(entries, { id: first[0], name: employeeNameText(first[1]) }, start.staff)
        : entries;
      // The loop value doubles as the payment method, giving type 1 with method 1 and type 2 with
      // method 2. The amount '1' goes into a copy, so the lines below still see the amount held by
      // chosen.
      checkAdvancePayLoad(
        { ...chosen, request: { ...chosen.request, amount: typedAmount('1'), methodPaymentId: type } },
        start.staff,
      );
      formatMoney(chosen.outstanding, DEFAULT_MONEY_FORMAT, { withCurrency: true });
      shown(chosen.request.amount);
      serialises(chosen.request);
    }
  },
};

/** The tip form: load, the shown figures, the checks and the bodies of both kinds. */
const TIP_FORM_READER: ReplyCase = {
  name: 'tip form',
  reader: 'screens/money/PayTips/payTipsReply#payTip',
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
    const { staff, request } = outcome.form;
    // These figures are read from the reply kept in staff; the two amounts to pay are entries in
    // the request and are checked by shown below.
    for (const field of ['dailyTip', 'dailyTipTaxAmount', 'monthlyTip', 'monthlyTipTaxAmount'] as const) {
      formatMoney(staff.reply[field], DEFAULT_MONEY_FORMAT, { withCurrency: true });
      plainNumber(staff.reply[field]);
    }
    shown(request.dailyTipToPay);
    shown(request.monthlyTipToPay);
    // The check gets a copy with the method set to kind, while tipBodyFor gets the request as
    // loaded.
    for (const kind of [1, 2] as const) {
      checkPayTipRequest({ ...request, methodPaymentId: kind }, staff, kind);
      serialises(tipBodyFor(request, kind));
    }
  },
};

export const replyCases: ReplyCase[] = [ADVANCE_FORM_READER, TIP_FORM_READER];
