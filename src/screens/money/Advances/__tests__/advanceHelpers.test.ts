/*
 * Tests the plain functions behind the advances form, without rendering. A reply text is read into
 * an outcome, a usable outcome gives the staff data, and from that come the starting type, the
 * cleared entries and the checks made before sending. Most cases build a reply with replyText,
 * turn it into a form with formOf and begin from the entries of fresh.
 */
import { typedAmount } from '../../frame';
import { ADVANCE_TEXTS, checkAdvancePayLoad, operationTitle } from '../grantAdvancesConfig';
import {
  CLEARED_AMOUNT,
  forceToSelectedAdvanceType,
  newAdvanceRequest,
  readAdvanceReply,
  resetScreenForm,
  setSelectedEmployeeFromCombo,
  showsRepayChip,
  startingType,
  type AdvanceEntries,
  type AdvanceReply,
} from '../grantAdvancesReply';
import { setAmount, setSelectedAdvanceType } from '../useGrantAdvances';

/** A form reply as the server writes it (keys in text order), with fields replaced as given. */
function replyText(overrides: Record<string, unknown> = {}): unknown {
  const base = JSON.parse(
    '{"code":0,"employees":{"12":"Sipho","15":"Zanele","9":"Thabo"},"outstandings":{"12":800,"9":1500},' +
      '"cashOnHand":5230.5,"cashInBank":48900,"reference":507}',
  );
  // An override of undefined still replaces the field, because a spread copies keys whose value is
  // undefined. The cases for missing employees or outstandings rely on this.
  return { ...base, ...overrides };
}

/**
 * Throws with the kind of the outcome when the reply is not usable, so a wrong test reply fails
 * here and also gives the type checker the staff variant.
 */
function formOf(reply: unknown): AdvanceReply {
  const outcome = readAdvanceReply(reply);
  if (outcome.kind !== 'staff') throw new Error(`not a form: ${outcome.kind}`);
  return outcome.staff;
}

/**
 * A function, so that each test gets its own entries. The numbers 31 and 10 end up as userId and
 * shopId of the request.
 */
const fresh = (): AdvanceEntries => ({
  request: newAdvanceRequest(31, 10),
  selectedEmployee: {},
  outstanding: undefined,
});

describe('reading the advance form reply', () => {
  // Only the number 0 as code is accepted; the text "0" is refused. Employees that are undefined
  // or null count as missing, but a list in their place is unusable. For outstandings an empty
  // list means that nobody owes, while [800] is unusable because it does not say which employee
  // owes the amount.
  test.each([
    ['a refusal', { code: 3, message: 'no' }, 'refused'],
    ['code as the text "0"', replyText({ code: '0' }), 'refused'],
    ['a reply without code', { employees: {} }, 'refused'],
    ['plain text', 'Server down', 'refused'],
    ['a list', [], 'refused'],
    ['null', null, 'refused'],
    ['no employees', replyText({ employees: undefined }), 'noEmployees'],
    ['employees null', replyText({ employees: null }), 'noEmployees'],
    ['employees as a list', replyText({ employees: ['Thabo'] }), 'unusable'],
    ['no outstandings', replyText({ outstandings: undefined }), 'unusable'],
    ['outstandings as a number', replyText({ outstandings: 3 }), 'unusable'],
    ['outstandings as a list of amounts', replyText({ outstandings: [800] }), 'unusable'],
    ['outstandings as an empty list: nobody owes', replyText({ outstandings: [] }), 'staff'],
    ['a usable form', replyText(), 'staff'],
    ['an empty list of employees', replyText({ employees: {}, outstandings: {} }), 'staff'],
  ])('%s → %s', (_label, reply, kind) => {
    expect(readAdvanceReply(reply).kind).toBe(kind);
  });

  test('refusal is decided before the lists, and missing employees before missing outstandings', () => {
    // Both replies lack several things at once, and the first check that fails decides: code 1 is
    // refused before the absent employees matter, and code 0 then reports the employees before the
    // outstandings.
    expect(readAdvanceReply({ code: 1 }).kind).toBe('refused');
    expect(readAdvanceReply({ code: 0 }).kind).toBe('noEmployees');
  });

  test('outstanding employees follow the order of outstandings and need a name', () => {
    // Integer-like keys are listed first in ascending order and text keys after them, so
    // outstandings runs 7, 9, 12, 44, x, constructor. 7 drops out for its empty name and 44 for
    // having no employee. Every plain object inherits a constructor, so that key must be looked up
    // as an own property or it would seem to have an entry.
    const form = formOf(
      replyText({
        employees: JSON.parse('{"12":"Sipho","7":"","9":"Thabo","x":"Xolani"}'),
        outstandings: JSON.parse('{"x":10,"12":800,"7":50,"9":1500,"44":20,"constructor":5}'),
      }),
    );
    expect(Object.entries(form.outstandingEmployees)).toEqual([
      ['9', 'Thabo'],
      ['12', 'Sipho'],
      ['x', 'Xolani'],
    ]);
  });

  // A flag is true for an amount above zero, given as a number or as numeric text: '12.50' counts
  // and '0' does not. Negative amounts, null, objects and other text give false without throwing.
  test.each([
    [5230.5, 0, true, false],
    [0, 48900, false, true],
    ['12.50', '0', true, false],
    [-5, null, false, false],
    [{}, 'lots', false, false],
  ])('cash %p and bank %p give the flags %p and %p', (cashOnHand, cashInBank, cash, bank) => {
    expect(formOf(replyText({ cashOnHand, cashInBank }))).toMatchObject({ cash, bank });
  });
});

describe('the starting type', () => {
  // Funds decide first: with money available the type is 1 even when advances are outstanding.
  // Type 2 needs no funds and somebody who owes. With neither, the type stays 1 but usable is
  // false, and the screen shows its no-funds alert instead of a form.
  test.each([
    ['funds and advances outstanding', 100, { 9: 1 }, { type: 1, usable: true }],
    ['no funds and advances outstanding', 0, { 9: 1 }, { type: 2, usable: true }],
    ['funds and none outstanding', 100, {}, { type: 1, usable: true }],
    ['no funds and none outstanding', 0, {}, { type: 1, usable: false }],
    ['funds and an empty list outstanding', 100, [], { type: 1, usable: true }],
  ])('%s', (_label, cash, outstandings, expected) => {
    expect(startingType(formOf(replyText({ cashOnHand: cash, cashInBank: 0, outstandings })))).toEqual(expected);
  });

  // One outstanding employee is enough for the repayment chip.
  test.each([
    [{}, false],
    [{ 9: 1500 }, true],
    [{ 9: 1500, 12: 800 }, true],
  ])('outstandings %p: repayment chip %p', (outstandings, shown) => {
    expect(showsRepayChip(formOf(replyText({ outstandings })))).toBe(shown);
  });
});

describe('selecting a type and resetting the entries', () => {
  // The tests of this block share one form, so the functions under test must not change it.
  const form = formOf(replyText());

  test('a new advance: the first employee of employees, reference E-A, amount the number 0', () => {
    // The amount has two parts: text is what the field shows and sent is the value for the
    // request. When cleared, the field is empty while sent is the number 0.
    expect(forceToSelectedAdvanceType(fresh(), 1, form)).toEqual({
      selectedEmployee: { id: '9', name: 'Thabo' },
      outstanding: undefined,
      request: {
        employeeId: '9',
        description: '',
        userId: 31,
        shopId: 10,
        amount: { text: '', sent: 0 },
        methodPaymentId: 0,
        type: 1,
        reference: 'E-A507',
      },
    });
  });

  test('a repayment: the first outstanding employee, its outstanding, reference E-A-P', () => {
    const entries = forceToSelectedAdvanceType(fresh(), 2, form);
    expect(entries.selectedEmployee).toEqual({ id: '9', name: 'Thabo' });
    expect(entries.outstanding).toBe(1500);
    expect(entries.request).toMatchObject({ employeeId: '9', type: 2, reference: 'E-A-P507', amount: CLEARED_AMOUNT });
  });

  // A number or text follows the prefix directly, so 'X9' gives E-AX9; an object is left out
  // instead of being turned into text.
  test('a text reference is used as it is; one of another type gives the prefix only', () => {
    expect(forceToSelectedAdvanceType(fresh(), 1, formOf(replyText({ reference: 'X9' }))).request.reference).toBe(
      'E-AX9',
    );
    expect(forceToSelectedAdvanceType(fresh(), 2, formOf(replyText({ reference: { n: 1 } }))).request.reference).toBe(
      'E-A-P',
    );
  });

  test('an empty list selects nobody: employeeId null and an empty box', () => {
    const empty = formOf(replyText({ employees: {}, outstandings: {} }));
    // Starts with Thabo selected to show that an earlier choice is removed as well.
    const before: AdvanceEntries = { ...fresh(), selectedEmployee: { id: '9', name: 'Thabo' } };
    const entries = forceToSelectedAdvanceType(before, 1, empty);
    expect(entries.request.employeeId).toBeNull();
    expect(entries.selectedEmployee).toEqual({});
    // JSON.stringify drops properties that are undefined but keeps null, so with undefined the
    // posted body would have no employeeId field at all.
    expect(JSON.parse(JSON.stringify(entries.request)).employeeId).toBeNull();
  });

  test('choosing an employee or selecting the type again clears amount, description and method', () => {
    const typed: AdvanceEntries = {
      ...forceToSelectedAdvanceType(fresh(), 2, form),
    };
    typed.request = { ...typed.request, amount: typedAmount('300'), description: 'Paid back', methodPaymentId: 2 };
    // Choosing Sipho keeps type 2 but empties the typed 300, the description and the method, and
    // his 800 takes the place of the 1500.
    const chosen = setSelectedEmployeeFromCombo(typed, { id: '12', name: 'Sipho' }, form);
    expect(chosen.request).toMatchObject({
      employeeId: '12',
      amount: CLEARED_AMOUNT,
      description: '',
      methodPaymentId: 0,
      type: 2,
    });
    expect(chosen.outstanding).toBe(800);
    expect(chosen.selectedEmployee).toEqual({ id: '12', name: 'Sipho' });
    // Selecting the type again does not keep the chosen employee: it returns from 12 to the first
    // one who owes, 9.
    const again = forceToSelectedAdvanceType(
      { ...chosen, request: { ...chosen.request, amount: typedAmount('5') } },
      2,
      form,
    );
    expect(again.request).toMatchObject({ employeeId: '9', amount: CLEARED_AMOUNT });
  });

  test('resetting for a new advance keeps the outstanding shown before', () => {
    const entries = { ...fresh(), outstanding: 1500 };
    // Type 1 leaves the old 1500 in place, which the screen does not show for a new advance. Type
    // 2 looks the amount up again, 800 for id 12. An id such as 'constructor' must give undefined
    // and not the function that objects inherit.
    expect(resetScreenForm(entries, 1, '12', form).outstanding).toBe(1500);
    expect(resetScreenForm(entries, 2, '12', form).outstanding).toBe(800);
    expect(resetScreenForm(entries, 2, 'constructor', form).outstanding).toBeUndefined();
  });

  test.each(['0', '', '0.0', '.', '1.', '1.5'])(
    'typed %p is shown as typed, until a reset empties the field',
    (text) => {
      const typed = setAmount({ ...forceToSelectedAdvanceType(fresh(), 1, form), staff: form }, typedAmount(text));
      // Text such as '1.' or '.' has to survive unchanged, or typing a decimal would be
      // impossible. The reset must empty the field even when the typed amount is zero, as with '0'
      // and '0.0'.
      expect(typed.request.amount.text).toBe(text);
      expect(setSelectedAdvanceType(typed, 1).request.amount.text).toBe('');
    },
  );
});

describe('the checks, in their order', () => {
  // Cash 100 and bank 50 are the limits for new advances in the table below; repayments are held
  // against an outstanding of 80 unless a test passes another value.
  const form = formOf(replyText({ cashOnHand: 100, cashInBank: 50 }));
  // An amount cell is the text typed.
  const entries = (type: 1 | 2, request: Record<string, unknown>, outstanding: unknown = 80): AdvanceEntries => {
    const start = forceToSelectedAdvanceType(fresh(), type, form);
    const { amount } = request;
    // Text is turned into an amount here and spread last, so it replaces the raw text from
    // request. An amount that is not text, such as CLEARED_AMOUNT, passes through as given.
    const typed = typeof amount === 'string' ? { amount: typedAmount(amount) } : {};
    return { ...start, outstanding, request: { ...start.request, ...request, ...typed } };
  };
  // Passes the checks for both types: 50 is within the cash of 100 and the outstanding of 80. The
  // rows of the table replace single fields of it.
  const valid = { amount: '50', methodPaymentId: 1, description: 'School fees' };

  // The order is amount, method, limit, description, and a null message means that all checks
  // passed. Limits are inclusive: '5e1' is read as 50, exactly the bank's funds. A repayment of 80
  // through the bank passes although the bank holds 50, because repayments are compared with the
  // outstanding amount and not with the funds.
  test.each([
    ['no amount', 1, { ...valid, amount: CLEARED_AMOUNT }, ADVANCE_TEXTS.noAmount],
    ['a blank amount', 1, { ...valid, amount: '  ' }, ADVANCE_TEXTS.noAmount],
    ['a negative amount', 1, { ...valid, amount: '-5' }, ADVANCE_TEXTS.noAmount],
    [
      'no amount and nothing else either',
      1,
      { amount: CLEARED_AMOUNT, methodPaymentId: 0, description: '' },
      ADVANCE_TEXTS.noAmount,
    ],
    ['no method', 1, { ...valid, methodPaymentId: 0, description: '' }, ADVANCE_TEXTS.noMethod],
    ['more than the cash', 1, { ...valid, amount: '100.01', description: '' }, ADVANCE_TEXTS.noFunds],
    ['more than the bank', 1, { ...valid, amount: '51', methodPaymentId: 2 }, ADVANCE_TEXTS.noFunds],
    ['all the cash', 1, { ...valid, amount: '100' }, null],
    ['all the bank', 1, { ...valid, amount: '5e1', methodPaymentId: 2 }, null],
    ['a blank description', 1, { ...valid, description: '  \n ' }, ADVANCE_TEXTS.noDescription],
    [
      'a repayment over the outstanding, by cash',
      2,
      { ...valid, amount: '80.5', description: '' },
      ADVANCE_TEXTS.overOutstanding,
    ],
    [
      'a repayment over the outstanding, by bank',
      2,
      { ...valid, amount: '81', methodPaymentId: 2 },
      ADVANCE_TEXTS.overOutstanding,
    ],
    ['a repayment of all the outstanding', 2, { ...valid, amount: '80' }, null],
    ['a repayment above the funds', 2, { ...valid, amount: '80', methodPaymentId: 2 }, null],
    ['a repayment with no method', 2, { ...valid, methodPaymentId: 0 }, ADVANCE_TEXTS.noMethod],
  ])('%s', (_label, type, request, message) => {
    expect(checkAdvancePayLoad(entries(type as 1 | 2, request), form)).toBe(message);
  });

  test('an outstanding that is not a number lets no repayment through', () => {
    // The 50 in valid would pass against a real outstanding of 80; 'lots' gives nothing to compare
    // with, so the repayment is stopped as too high.
    expect(checkAdvancePayLoad(entries(2, valid, 'lots'), form)).toBe(ADVANCE_TEXTS.overOutstanding);
  });
});

describe('texts that follow the type', () => {
  // A type that is neither 1 nor 2 falls back to the title of a new advance.
  test.each([
    [1, 'REQUEST ADVANCE'],
    [2, 'REPAY ADVANCE'],
    [0, 'REQUEST ADVANCE'],
  ])('type %p: %s', (type, title) => {
    expect(operationTitle(type)).toBe(title);
  });
});
