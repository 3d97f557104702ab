/*
 * Feeds generated replies to the readers of the pay bill form, the cash deposit form and a money
 * submission, then follows each into what comes after the read. Each run registers the reply as
 * JSON text on the fetch fake, requests the same path and hands the result to the reader. A form
 * the reader turns down ends the run quietly. A case fails only by throwing, so the verdicts of
 * the payload checks are dropped.
 */
import * as fc from 'fast-check';

import { getJson, postJson } from '@/api/http';
import { checkCashDepositPayload } from '@/screens/money/CashDeposit/cashDepositConfig';
import { getCashDepositData } from '@/screens/money/CashDeposit/cashDepositReply';
import { setAmount as setDepositAmount } from '@/screens/money/CashDeposit/useCashDeposit';
import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import { readSubmissionReply, typedAmount } from '@/screens/money/frame';
import { checkExpensePayLoad, payBillConfig } from '@/screens/money/PayBill/payBillConfig';
import { getPayBillData } from '@/screens/money/PayBill/payBillReply';
import { setAmount as setBillAmount, setSelectedBillType } from '@/screens/money/PayBill/usePayBill';
import { shapedRecord } from './arbitraryJson';
import type { ReplyCase } from './replyReaders';

const BASE = 'https://shop.example';
const CONTEXT = { locationId: 11, userId: 7 };
/**
 * As a replacement string in String.replace, '$&' inserts the matched text instead of itself. The
 * formatted text is not compared here, so only a throw counts.
 */
const FORMAT: MoneyFormat = { decimalSeperator: ',', thousandSeperator: '$&', currency: 'R', currencyInLeft: true };

/**
 * noNaN still allows Infinity, which JSON.stringify writes as null, so a reader can meet null here
 * too.
 */
const amount = fc.oneof(fc.integer({ min: -5, max: 10_000 }), fc.double({ noNaN: true }), fc.constantFrom('12.5', '0'));
const reference = fc.oneof(fc.string(), fc.integer());

const PAY_BILL_FORM_READER: ReplyCase = {
  name: 'pay bill form',
  reader: 'screens/money/PayBill/payBillReply#payBill',
  shaped: shapedRecord({
    code: fc.constant(0),
    accounts: fc.dictionary(
      fc.string({ maxLength: 3 }),
      shapedRecord({ id: fc.oneof(fc.integer(), fc.string()), name: fc.string() }),
    ),
    tax: fc.oneof(fc.integer({ min: 0, max: 30 }), fc.constantFrom('15', 'x')),
    reference,
    cashOnHand: amount,
    cashInBank: amount,
  }),
  async read(reply, net) {
    // The fake must know this path before getJson asks for it; 11 and 7 are the ids in CONTEXT.
    net.on('GET', '/api/paybill/form/11/0/7', { text: JSON.stringify(reply) });
    const result = await getJson(BASE, '/api/paybill/form/11/0/7');
    const outcome = getPayBillData(result.kind === 'ok' ? result.data : null, CONTEXT);
    if (outcome.kind === 'unusable' || !outcome.form) return;
    // What the screen draws and does with the form.
    let form = setBillAmount(outcome.form, typedAmount('10.5'));
    // Each pick builds on the form the previous one returned. With no accounts, the check below
    // gets a form on which nothing was picked.
    for (const account of form.accounts) form = setSelectedBillType(form, account);
    // Throws a TypeError if the reader let through a name that is not a string.
    form.accounts.forEach((account) => account.name.toUpperCase());
    checkExpensePayLoad(form);
    JSON.stringify(payBillConfig.body(form));
  },
};

const CASH_DEPOSIT_FORM_READER: ReplyCase = {
  name: 'cash deposit form',
  reader: 'screens/money/CashDeposit/cashDepositReply#cashDeposit',
  shaped: shapedRecord({ employeeId: fc.integer(), reference, cashOnHand: amount }),
  async read(reply, net) {
    net.on('GET', '/api/accounting/cashdeposit/form/11', { text: JSON.stringify(reply) });
    const result = await getJson(BASE, '/api/accounting/cashdeposit/form/11');
    const outcome = getCashDepositData(result.kind === 'ok' ? result.data : null, CONTEXT);
    if (outcome.kind === 'unusable' || !outcome.form) return;
    formatMoney(outcome.form.cashOnHand, FORMAT, { withCurrency: true });
    if (typeof outcome.form.request.amount.text !== 'string') throw new Error('an amount field without text');
    // Runs the check on an emptied amount, where the pay bill case types 10.5.
    checkCashDepositPayload(setDepositAmount(outcome.form, typedAmount('')));
    JSON.stringify(outcome.form.request);
  },
};

const MONEY_SUBMISSION_READER: ReplyCase = {
  name: 'money submission',
  reader: 'screens/money/frame/submission#submission',
  shaped: shapedRecord({ code: fc.constantFrom(0, 4, '0'), message: fc.string(), details: fc.object() }),
  async read(reply, net) {
    net.on('POST', '/api/paybill/pay/', { text: JSON.stringify(reply) });
    const outcome = readSubmissionReply(await postJson(BASE, '/api/paybill/pay/', { amount: '1' }));
    if (outcome.kind === 'refused' && typeof outcome.message !== 'string')
      throw new Error('a refusal message that is no text');
  },
};

/**
 * The cases are not exported singly, so one left out of this list cannot be reached from other
 * files.
 */
export const replyCases: ReplyCase[] = [PAY_BILL_FORM_READER, CASH_DEPOSIT_FORM_READER, MONEY_SUBMISSION_READER];
