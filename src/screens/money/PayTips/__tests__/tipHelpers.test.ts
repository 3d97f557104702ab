/*
 * Checks the plain functions behind the Pay tips screen without rendering it: reading a reply,
 * building the request, running the checks of one kind and making the body to post. The later
 * steps start from the staff form that formOf extracts. An amount is held as a pair, the text
 * shown and the value sent, and the tests follow both.
 */
import { typedAmount } from '../../frame';
import { checkPayTipRequest, TIP_TEXTS, tipBodyFor } from '../payTipsConfig';
import { readTipReply, tipEmployee, tipRequestFrom, type TipReply, type TipRequest } from '../payTipsReply';

/**
 * Cash of 500 lies between the daily tip of 450 and the monthly proposal of 1080, so one fixture
 * can fail on the tip or on the funds.
 */
const REPLY = {
  code: 0,
  employees: { 9: 'Thabo Nkosi', 10: 'Lerato Dlamini' },
  employeeProfileShopId: '9',
  employeeName: 'Thabo Nkosi',
  dailyTip: 450,
  dailyTipToPay: 405,
  dailyTipTaxAmount: 45,
  monthlyTip: 1200,
  monthlyTipToPay: 1080,
  monthlyTipTaxAmount: 120,
  cashOnHand: 500,
  cashInBank: 48900,
};

/**
 * Narrows the outcome to a staff form and throws with its kind otherwise, so a broken fixture is
 * named at once.
 */
function formOf(reply: unknown): TipReply {
  const outcome = readTipReply(reply);
  if (outcome.kind !== 'staff') throw new Error(`not a form: ${outcome.kind}`);
  return outcome.staff;
}

describe('reading the tip form reply', () => {
  // The code has to be the number 0; the text '0' is refused. Missing or null employees mean that
  // nobody is owed, while a text in their place makes the reply unusable.
  test.each([
    ['a refusal', { code: 2, message: 'Unknown' }, 'refused'],
    ['code as a text', { ...REPLY, code: '0' }, 'refused'],
    ['plain text', 'oops', 'refused'],
    ['nobody owed tips', { code: 0, cashOnHand: 1, cashInBank: 2 }, 'noEmployees'],
    ['employees null', { ...REPLY, employees: null }, 'noEmployees'],
    ['employees as a text', { ...REPLY, employees: 'Thabo' }, 'unusable'],
    ['a usable form', REPLY, 'staff'],
  ])('%s → %s', (_label, reply, kind) => {
    expect(readTipReply(reply).kind).toBe(kind);
  });

  test('the request keeps the reply fields and their types; amount is the text "0"', () => {
    const form = formOf(REPLY);
    expect(tipRequestFrom(form, 31, 10)).toEqual({
      employeeProfileShopId: '9',
      userId: 31,
      shopId: 10,
      amount: '0',
      methodPaymentId: 0,
      dailyTip: 450,
      dailyTipToPay: { text: '405', sent: 405 },
      dailyTipTaxAmount: 45,
      monthlyTip: 1200,
      monthlyTipToPay: { text: '1080', sent: 1080 },
      monthlyTipTaxAmount: 120,
    });
    expect(tipEmployee(form)).toEqual({ id: '9', name: 'Thabo Nkosi' });
  });

  // 2 is the bank and 0 is no choice: only a bank without cash beside it is chosen in advance.
  test.each([
    ['bank only', 0, 100, 2],
    ['cash only', 100, 0, 0],
    ['both', 100, 100, 0],
    ['neither', 0, 0, 0],
  ])('%s: method %p after the load', (_label, cashOnHand, cashInBank, method) => {
    expect(tipRequestFrom(formOf({ ...REPLY, cashOnHand, cashInBank }), 31, 10).methodPaymentId).toBe(method);
  });

  test('a numeric employeeProfileShopId is kept as a number', () => {
    expect(tipEmployee(formOf({ ...REPLY, employeeProfileShopId: 9, employeeName: null }))).toEqual({
      id: 9,
      name: '',
    });
  });
});

describe('the checks of one kind, in their order', () => {
  const form = formOf(REPLY);
  // Table cells are plain data: a method code reads as a number there, an amount is the text typed.
  const request = (changes: { [Field in keyof TipRequest]?: unknown }) => {
    // Turns a text from the table into an amount entry. Without a text it gives {}, so the spread
    // leaves the reply's proposal in place.
    const typed = (field: 'dailyTipToPay' | 'monthlyTipToPay') => {
      const text = changes[field];
      return typeof text === 'string' ? { [field]: typedAmount(text) } : {};
    };
    // The typed entries have to come after changes, or the bare text would overwrite them.
    return {
      ...tipRequestFrom(form, 31, 10),
      ...changes,
      ...typed('dailyTipToPay'),
      ...typed('monthlyTipToPay'),
    } as TipRequest;
  };

  // 501 is above both the cash of 500 and the tip of 450 and reports the funds, which fixes that
  // order. The untouched monthly 1080 fails against the cash but passes by bank. In the last row a
  // bad daily text must not block the monthly tip.
  test.each([
    ['daily: nothing typed', 1, { dailyTipToPay: '' }, TIP_TEXTS.noAmount],
    ['daily: 0 and no method', 1, { dailyTipToPay: '0' }, TIP_TEXTS.noAmount],
    ['daily: no method', 1, { dailyTipToPay: '405' }, TIP_TEXTS.noMethod],
    ['daily: above the tip and the cash', 1, { dailyTipToPay: '501', methodPaymentId: 1 }, TIP_TEXTS.overFunds],
    ['daily: above the tip, within the bank', 1, { dailyTipToPay: '450.01', methodPaymentId: 2 }, TIP_TEXTS.overTip],
    ['daily: the whole tip', 1, { dailyTipToPay: '450', methodPaymentId: 1 }, null],
    ['daily: the proposed amount as the reply sent it', 1, { methodPaymentId: 1 }, null],
    ['monthly: above the cash', 2, { methodPaymentId: 1 }, TIP_TEXTS.overFunds],
    ['monthly: the proposed amount by bank', 2, { methodPaymentId: 2 }, null],
    ['monthly: above the tip', 2, { monthlyTipToPay: '1200.5', methodPaymentId: 2 }, TIP_TEXTS.overTip],
    ['monthly: only the daily amount is bad', 2, { dailyTipToPay: 'x', methodPaymentId: 2 }, null],
  ])('%s', (_label, kind, changes, message) => {
    expect(checkPayTipRequest(request(changes), form, kind as 1 | 2)).toBe(message);
  });

  test('an amount equal to the tip and to the funds passes', () => {
    const exact = formOf({ ...REPLY, cashOnHand: 450 });
    // Tip, cash and amount are all 450: both limits compare with a strict greater-than, so
    // equality passes.
    expect(
      checkPayTipRequest(
        { ...tipRequestFrom(exact, 31, 10), dailyTipToPay: typedAmount('450'), methodPaymentId: 1 },
        exact,
        1,
      ),
    ).toBeNull();
  });

  test('the body of a kind carries both kinds and the type', () => {
    const body = tipBodyFor(request({ methodPaymentId: 1, dailyTipToPay: '100' }), 1);
    expect(body).toMatchObject({ type: 1, dailyTipToPay: '100', monthlyTipToPay: 1080, monthlyTip: 1200 });
  });

  test('typed amounts of both kinds go out as plain decimal texts; the proposed numbers as they came', () => {
    // Typed text is normalised before it is sent: spaces, the plus sign and needless zeros go, and
    // the exponent is written out.
    const body = tipBodyFor(request({ dailyTipToPay: ' +05.50 ', monthlyTipToPay: '1e3' }), 2);
    expect(body).toMatchObject({ type: 2, dailyTipToPay: '5.5', monthlyTipToPay: '1000' });
    expect(tipBodyFor(request({}), 1)).toMatchObject({ dailyTipToPay: 405, monthlyTipToPay: 1080 });
  });
});
