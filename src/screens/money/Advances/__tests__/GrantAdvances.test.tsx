/*
 * Drives the advances screen against a fake server, from loading the form to the posted request.
 * The helpers open the screen with a chosen reply, read the visible chips, methods and fields, and
 * type the entries. The tests follow the path of a user: the starting form, switching type or
 * employee, typing an amount, the checks on submit, the question, and the server's answer. Alerts
 * have to be confirmed or cancelled before a test goes on to the next step.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeReply, FetchMock } from '@test/mockFetch';
import { alertOpen, alertParts, cancelAlert, confirmAlert, evenHidden, moneyScreenTests } from '@test/moneyScreens';
import { NO_REPLY_MESSAGE } from '../../frame';
import { ADVANCE_TEXTS } from '../grantAdvancesConfig';

/**
 * The 11 at the end of the form path is the harbour shop's id, the same number that is posted as
 * shopId.
 */
const FORM = '/api/accounting/advances/manager/11';
const SAVE = '/api/accounting/advances/saveEntry';

// As a server that sorts its keys as text writes it: "12" before "9".
const REPLY = JSON.parse(
  '{"code":0,"employees":{"12":"Sipho Khumalo","15":"Zanele Mthembu","9":"Thabo Nkosi"},' +
    '"outstandings":{"12":800,"9":1500},"cashOnHand":5230.5,"cashInBank":48900,"reference":507}',
);
/**
 * Spread over REPLY, this empties both sources of money. Since REPLY has outstanding advances, the
 * form then starts on a repayment.
 */
const NO_FUNDS = { cashOnHand: 0, cashInBank: 0 };

const { warn, open } = moneyScreenTests('Advances', FORM);

/** The signed-in manager at the harbour shop (location 11, user 7, "1,500.00 EUR"), on Advances. */
const renderAdvances = (formReply: FakeReply) => open(formReply);

/**
 * Wraps a body as a successful JSON answer; tests that need a failing status call renderAdvances
 * themselves.
 */
const openAdvances = (reply: unknown = REPLY) => renderAdvances({ json: reply });

/**
 * The queryAll form gives an empty list when nothing matches, and the ids come in display order,
 * so one toEqual checks both which items are there and how they are ordered.
 */
const chipIds = () => screen.queryAllByTestId(/^advances\.chip\./).map((chip) => chip.props.testID);
const methodIds = () => screen.queryAllByTestId(/^advances\.method\./).map((b) => b.props.testID);
const shownEmployee = () => screen.getByTestId('advances.employee.name').props.children;
const amountField = () => screen.getByTestId('advances.amount.input');
const descriptionField = () => screen.getByTestId('advances.description.input');
const headline = () => screen.queryByTestId('advances.panel.headline');
/**
 * Leaves out the request that loads the form, so a length of 0 means that no advance was sent.
 */
const posts = (mock: FetchMock) => mock.calls.filter((c) => c.method === 'POST');

/**
 * Passing null for the method leaves none chosen, which the checks for a missing method need. The
 * selected state is checked straight after the press, so a failed choice shows up here and not as
 * a puzzling alert later.
 */
function typeEntries(amount: string, description: string, method: 'cash' | 'bank' | null = 'cash') {
  if (method) {
    fireEvent.press(screen.getByTestId(`advances.method.${method}`));
    expect(screen.getByTestId(`advances.method.${method}`).props.accessibilityState.selected).toBe(true);
  }
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(descriptionField(), description);
}

describe('opening the advances form', () => {
  test('funds and two outstanding: a new advance for the first employee by id, both chips', async () => {
    const { fetchMock } = await openAdvances();
    expect(fetchMock.calls[0].url).toBe('https://shop.example/api/accounting/advances/manager/11');
    expect(screen.getByTestId('advances.title')).toHaveTextContent('ADVANCE MANAGER');
    expect(chipIds()).toEqual(['advances.chip.request', 'advances.chip.repay']);
    expect(screen.getByTestId('advances.chip.request').props.accessibilityState).toEqual({ selected: true });
    // The key "9" stands last in the reply text, but JavaScript lists integer-like keys in
    // ascending order: 9, 12, 15. The first employee is therefore Thabo Nkosi.
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(headline()).toBeNull();
    expect(screen.getByTestId('advances.panel.reference')).toHaveTextContent('REF #: E-A507');
    expect(methodIds()).toEqual(['advances.method.cash', 'advances.method.bank']);
    expect(within(screen.getByTestId('advances.submit')).getByText('SEND')).toBeTruthy();
    expect(amountField().props.value).toBe('');
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
  });

  test('no funds and two outstanding: a repayment for the first outstanding employee, with its outstanding', async () => {
    // With no funds and somebody owing, the form starts as a repayment: the reference prefix
    // becomes E-A-P and the outstanding 1500 is shown as 1,500.00 EUR. Both methods are offered
    // although both funds are 0, because the money comes from the employee.
    await openAdvances({ ...REPLY, ...NO_FUNDS });
    expect(chipIds()).toEqual(['advances.chip.repay']);
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(headline()).toHaveTextContent('Outstanding : 1,500.00 EUR');
    expect(screen.getByTestId('advances.panel.reference')).toHaveTextContent('REF #: E-A-P507');
    expect(methodIds()).toEqual(['advances.method.cash', 'advances.method.bank']);
    expect(within(screen.getByTestId('advances.submit')).getByText('REPAY')).toBeTruthy();
  });

  // The changes replace whole fields of REPLY, so outstandings { 12: 800 } leaves Sipho as the one
  // who owes. Without funds he is the starting employee. With funds the form starts on a new
  // advance instead, and that takes the first of all employees, Thabo.
  test.each([
    [
      'no funds and one outstanding: the repayment chip alone',
      { ...NO_FUNDS, outstandings: { 12: 800 } },
      ['advances.chip.repay'],
      'Sipho Khumalo',
    ],
    [
      'funds and one outstanding: both chips, so the one advance can be repaid',
      { outstandings: { 12: 800 } },
      ['advances.chip.request', 'advances.chip.repay'],
      'Thabo Nkosi',
    ],
    ['cash only and nobody owing', { cashInBank: 0, outstandings: {} }, ['advances.chip.request'], 'Thabo Nkosi'],
  ])('%s', async (_label, changes, chips, employee) => {
    await openAdvances({ ...REPLY, ...changes });
    expect(chipIds()).toEqual(chips);
    expect(shownEmployee()).toBe(employee);
  });

  test('new advances offer only the methods with funds', async () => {
    // Cash at 0 drops its method, while the 48900 left from REPLY keeps the bank.
    await openAdvances({ ...REPLY, cashOnHand: 0 });
    expect(methodIds()).toEqual(['advances.method.bank']);
  });

  // Three replies from which no form can start: a code other than 0, missing employees, and a
  // staff list with neither funds nor outstanding advances. The missing employees have their own
  // alert title; the other two use the screen's title.
  test.each([
    ['a refusal', { code: 7 }, ['ADVANCE MANAGER', 'System ERROR']],
    ['no employees', { ...REPLY, employees: undefined }, ['No Employees', ADVANCE_TEXTS.noEmployees]],
    [
      'no funds and nobody owing',
      { ...REPLY, ...NO_FUNDS, outstandings: {} },
      ['ADVANCE MANAGER', ADVANCE_TEXTS.noFunds],
    ],
  ])('%s: an error alert whose OK leads Home', async (_label, reply, texts) => {
    await openAdvances(reply);
    expect(alertParts()).toEqual(texts);
    expect(screen.getByTestId('alert.confirm', evenHidden)).toHaveTextContent('OK');
    expect(screen.queryByTestId('advances.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    await confirmAlert();
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });

  // These two end in a logged warning without an alert. The status 500 case carries a perfectly
  // usable body, so the status alone is enough to turn it down.
  test.each([
    ['a reply without outstandings', { json: { ...REPLY, outstandings: undefined } }],
    ['status 500', { status: 500, json: REPLY }],
  ])('%s is logged; no alert, no form, no overlay', async (_label, reply) => {
    await renderAdvances(reply);
    expect(screen.queryByTestId('advances.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(alertOpen()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test('amounts from the server of any type are shown without throwing', async () => {
    // The keys 9 and 12 still count as outstanding whatever their values are, so a repayment
    // starts. The text 'lots' is no number and is shown as 0.00, and a list as reference adds
    // nothing after the prefix.
    await openAdvances({ ...REPLY, ...NO_FUNDS, outstandings: { 9: 'lots', 12: { n: 1 } }, reference: ['x'] });
    expect(headline()).toHaveTextContent('Outstanding : 0.00 EUR');
    expect(screen.getByTestId('advances.panel.reference')).toHaveTextContent('REF #: E-A-P');
  });
});

describe('type chips and the employee picker', () => {
  test('the repay chip switches to the first outstanding employee and clears the entries', async () => {
    await openAdvances();
    // Zanele (15) owes nothing, so she cannot stay selected when the type changes to a repayment;
    // the selection moves to the first employee who owes, id 9.
    fireEvent.press(screen.getByTestId('advances.employee'));
    fireEvent.press(screen.getByTestId('employees.row.15'));
    expect(shownEmployee()).toBe('Zanele Mthembu');
    typeEntries('300', 'School fees');
    fireEvent.press(screen.getByTestId('advances.chip.repay'));
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(headline()).toHaveTextContent('Outstanding : 1,500.00 EUR');
    expect(amountField().props.value).toBe('');
    expect(descriptionField().props.value).toBe('');
    expect(screen.getByTestId('advances.method.cash').props.accessibilityState).toEqual({
      disabled: false,
      selected: false,
    });
  });

  test('the picker lists all employees for a new advance and only those owing for a repayment', async () => {
    await openAdvances();
    fireEvent.press(screen.getByTestId('advances.employee'));
    // A function and not a stored list, so the second call reads the rows as they are after the
    // type has changed. Employee 15 is then missing because outstandings has no entry for that id.
    const rows = () => screen.getAllByTestId(/^employees\.row\./).map((row) => row.props.testID);
    expect(rows()).toEqual(['employees.row.9', 'employees.row.12', 'employees.row.15']);
    fireEvent.press(screen.getByTestId('employees.box.close'));
    fireEvent.press(screen.getByTestId('advances.chip.repay'));
    fireEvent.press(screen.getByTestId('advances.employee'));
    expect(rows()).toEqual(['employees.row.9', 'employees.row.12']);
  });

  test('choosing an employee shows them, clears the entries, and for a repayment shows their outstanding', async () => {
    // Without funds the form is already a repayment, so no chip press is needed. Choosing Sipho
    // replaces the 1,500 of Thabo with his own 800.
    await openAdvances({ ...REPLY, ...NO_FUNDS });
    typeEntries('100', 'Part');
    fireEvent.press(screen.getByTestId('advances.employee'));
    fireEvent.press(screen.getByTestId('employees.row.12'));
    expect(shownEmployee()).toBe('Sipho Khumalo');
    expect(headline()).toHaveTextContent('Outstanding : 800.00 EUR');
    expect([amountField().props.value, descriptionField().props.value]).toEqual(['', '']);
  });
});

describe('the amount field', () => {
  test('"0.5" and ".5" can be typed key by key; "12a" and "12,5" are refused under the operation title', async () => {
    await openAdvances({ ...REPLY, ...NO_FUNDS });
    expect(amountField().props.value).toBe('');
    // Unfinished texts have to stay exactly as typed. Turning "0." into a number and back would
    // give "0", and the decimal point could never be entered.
    for (const text of ['0', '0.', '0.5']) {
      fireEvent.changeText(amountField(), text);
      expect(amountField().props.value).toBe(text);
    }
    fireEvent.changeText(amountField(), '');
    for (const text of ['.', '.5']) fireEvent.changeText(amountField(), text);
    expect(amountField().props.value).toBe('.5');
    // Refused input raises an alert under the title of the current operation, here a repayment
    // because there are no funds. It is confirmed before the next input, so that each alert seen
    // belongs to its own text.
    fireEvent.changeText(amountField(), '12a');
    expect(alertParts()).toEqual(['REPAY ADVANCE', 'Sorry, You should input numeric value.']);
    await confirmAlert();
    fireEvent.changeText(amountField(), '12,5');
    expect(alertOpen()).toBe(true);
    await confirmAlert();
    fireEvent.changeText(amountField(), '1.5');
    expect(amountField().props.value).toBe('1.5');
  });
});

describe('checks, in their order, under the operation title', () => {
  // Each row gives the type, the entries and the first message expected. Some rows break two rules
  // at once to show the order: 5230.51 in cash with an empty description reports the funds, not
  // the description. The limits themselves are allowed: 5230.5 in cash and a repayment of 1500
  // both get past the amount checks and stop at the description.
  test.each([
    ['no amount', 1, ['', 'x', 'cash'], ADVANCE_TEXTS.noAmount],
    ['no method', 1, ['10', 'x', null], ADVANCE_TEXTS.noMethod],
    ['more than the cash', 1, ['5230.51', '', 'cash'], ADVANCE_TEXTS.noFunds],
    ['more than the bank', 1, ['48900.01', 'x', 'bank'], ADVANCE_TEXTS.noFunds],
    ['a blank description', 1, ['5230.5', '   ', 'cash'], ADVANCE_TEXTS.noDescription],
    ['a repayment without method', 2, ['10', 'x', null], ADVANCE_TEXTS.noMethod],
    ['a repayment above the outstanding', 2, ['1500.01', '', 'bank'], ADVANCE_TEXTS.overOutstanding],
    ['a repayment without description', 2, ['1500', '', 'cash'], ADVANCE_TEXTS.noDescription],
  ] as const)('%s', async (_label, type, [amount, description, method], message) => {
    const { fetchMock } = await openAdvances();
    // The chip goes first because changing the type clears whatever has been typed.
    if (type === 2) fireEvent.press(screen.getByTestId('advances.chip.repay'));
    typeEntries(amount, description, method);
    fireEvent.press(screen.getByTestId('advances.submit'));
    expect(alertParts()).toEqual([type === 2 ? 'REPAY ADVANCE' : 'REQUEST ADVANCE', message]);
    expect(screen.getByTestId('alert.confirm', evenHidden)).toHaveTextContent('OK');
    await confirmAlert();
    expect(posts(fetchMock)).toHaveLength(0);
  });
});

describe('submitting', () => {
  // Sets the save reply, fills in the form and presses submit, but stops at the question, so each
  // test confirms or cancels for itself. The bank is used in both types, with 1500 as the whole
  // outstanding amount of a repayment and 300.5 for a new advance.
  async function submitted(type: 1 | 2, reply: unknown) {
    const utils = await openAdvances();
    utils.fetchMock.on('POST', SAVE, reply as FakeReply);
    if (type === 2) fireEvent.press(screen.getByTestId('advances.chip.repay'));
    typeEntries(type === 2 ? '1500' : '300.5', ' School fees ', 'bank');
    fireEvent.press(screen.getByTestId('advances.submit'));
    return utils;
  }

  test('a new advance: asks, then posts the exact request', async () => {
    const { fetchMock } = await submitted(1, { json: { code: 0, message: 'ok' } });
    expect(alertParts()).toEqual([
      'REQUEST ADVANCE',
      'Are you sure you want to give advance to this Employee?\n300.50 EUR from the bank to Thabo Nkosi at Harbour Shop',
    ]);
    expect(screen.getByTestId('alert.cancel', evenHidden)).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert.confirm', evenHidden)).toHaveTextContent('Confirm');
    await confirmAlert();
    // The question shows 300.50 EUR, but the body carries the amount as the text typed, '300.5',
    // and the description with its outer spaces. employeeId is text, like the keys of employees in
    // the reply, and the bank is sent as methodPaymentId 2.
    expect(posts(fetchMock)).toEqual([
      expect.objectContaining({
        url: `https://shop.example${SAVE}`,
        body: {
          employeeId: '9',
          description: ' School fees ',
          userId: 7,
          shopId: 11,
          amount: '300.5',
          methodPaymentId: 2,
          type: 1,
          reference: 'E-A507',
        },
      }),
    ]);
    expect(alertParts()).toEqual(['REQUEST ADVANCE', 'Your advance request was submitted successfully.']);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    // After a success, confirming the message leads Home; after a refusal or a lost reply the same
    // press stays on the form.
    await confirmAlert();
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });

  test('a repayment: its own question, body and success text', async () => {
    const { fetchMock } = await submitted(2, { json: { code: 0 } });
    expect(alertParts()).toEqual([
      'REPAY ADVANCE',
      'Are you sure you want to repay advance for this Employee?\n1,500.00 EUR from the bank repaid by Thabo Nkosi at Harbour Shop',
    ]);
    await confirmAlert();
    // Compared with a new advance, type is 2 and the reference has the prefix E-A-P in front of
    // the same number 507.
    expect(posts(fetchMock)[0].body).toEqual({
      employeeId: '9',
      description: ' School fees ',
      userId: 7,
      shopId: 11,
      amount: '1500',
      methodPaymentId: 2,
      type: 2,
      reference: 'E-A-P507',
    });
    expect(alertParts()).toEqual(['REPAY ADVANCE', 'Advance repayment has been paid successfully.']);
  });

  test('cancelling the question posts nothing and keeps the entries', async () => {
    const { fetchMock } = await submitted(1, { json: { code: 0 } });
    // Nothing has been sent at this point, since the request waits for the answer to the question.
    await cancelAlert();
    expect(posts(fetchMock)).toHaveLength(0);
    expect(amountField().props.value).toBe('300.5');
  });

  test('a refusal shows the server message under the operation title and keeps the entries', async () => {
    await submitted(2, { json: { code: 5, message: 'Reference E-A-P507 has already been used.' } });
    await confirmAlert();
    expect(alertParts()).toEqual(['REPAY ADVANCE', 'Reference E-A-P507 has already been used.']);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    await confirmAlert();
    // The form and its entries stay, so the user can correct or repeat them without typing
    // everything again.
    expect(screen.getByTestId('advances.form')).toBeTruthy();
    expect([amountField().props.value, descriptionField().props.value]).toEqual(['1500', ' School fees ']);
  });

  // In both cases the app cannot tell whether the server saved the advance, so the alert does not
  // claim that it failed but asks for a look at the balance.
  test.each([
    ['a failed connection', { fail: new TypeError('Network request failed') }],
    ['status 502', { status: 502, text: 'Bad gateway' }],
  ])(
    '%s: entries kept, overlay gone, an alert to check the balance; a second try posts the same request',
    async (_label, reply) => {
      const { fetchMock } = await submitted(1, reply);
      await confirmAlert();
      expect(screen.queryByTestId('waiting.overlay')).toBeNull();
      expect(alertParts()).toEqual(['REQUEST ADVANCE', NO_REPLY_MESSAGE]);
      await confirmAlert();
      expect([amountField().props.value, descriptionField().props.value]).toEqual(['300.5', ' School fees ']);
      expect(shownEmployee()).toBe('Thabo Nkosi');
      // From here the same path answers with success, so the second submit can go through.
      fetchMock.on('POST', SAVE, { json: { code: 0 } });
      fireEvent.press(screen.getByTestId('advances.submit'));
      await confirmAlert();
      const [first, second] = posts(fetchMock);
      // Equal bodies include the reference E-A507, so a server that keeps track of references can
      // recognise the second request as a repeat.
      expect(second.body).toEqual(first.body);
      expect(alertParts()).toEqual(['REQUEST ADVANCE', 'Your advance request was submitted successfully.']);
    },
  );
});
