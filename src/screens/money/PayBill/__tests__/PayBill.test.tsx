/*
 * Drives the pay bill screen from the outside: a fake fetch answers the form request, the tests
 * press and type through test IDs, and they read back fields, alerts and posted bodies. A run goes
 * from loading the form, through entries that recompute the total, to the checks behind PAY, then
 * the confirmation and the POST. PAY alone sends nothing: a request leaves only after the
 * confirmation alert is confirmed, so tests that expect a post first register its reply, then
 * fill, pay and confirm. The screen is opened anew in each test through the shared helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { FakeReply } from '@test/mockFetch';
import { installBackKey } from '@test/fakeBackKey';
import { NO_REPLY_MESSAGE } from '../../frame';
import {
  alertShown,
  confirmAlert,
  fieldValue,
  gets,
  moneyScreenTests,
  posts,
  pressAlert,
  settle,
} from '@test/moneyScreens';

/**
 * The path ends in location 11, a fixed 0 and user 7. The same 11 and 7 come back as shopId and
 * userId in the posted body.
 */
const FORM = '/api/paybill/form/11/0/7';
const PAY = '/api/paybill/pay/';

/**
 * Written as 10, 9, a, but JavaScript lists whole-number keys first and in rising order, so the
 * first account, and the one preselected, is 9 (Rent).
 */
const accounts = {
  10: { id: 10, name: 'Electricity' },
  9: { id: 9, name: 'Rent' },
  a: { id: 'a', name: 'Water' },
};
/**
 * Tax arrives as the number 15 and leaves in the request as the text "15". Both funds are far
 * above the totals used when submitting, so the funds check passes there.
 */
const formReply = { code: 0, accounts, tax: 15, reference: 'BP-1001', cashOnHand: 5230.5, cashInBank: 48900 };

const { fetchMock, open } = moneyScreenTests('PayBill', FORM);
/**
 * Passing undefined as the reply picks this default, which lets a test change only the server
 * info.
 */
const openPayBill = (reply: FakeReply = { json: formReply }, serverInfo = {}) => open(reply, serverInfo);

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`payBill.${field}.input`), text);

/**
 * Amount and description are compared with undefined, not tested for truth, so that an empty
 * string is really typed into the field. Fields left out are not touched, so repeated calls build
 * on one another.
 */
function fill({ amount, method, description }: { amount?: string; method?: 'cash' | 'bank'; description?: string }) {
  if (amount !== undefined) type('amount', amount);
  if (method) fireEvent.press(screen.getByTestId(`payBill.method.${method}`));
  if (description !== undefined) type('description', description);
}

/**
 * Returns whichever alert PAY raised: the message of the first failed check, or the confirmation
 * when all checks pass.
 */
function pay() {
  fireEvent.press(screen.getByTestId('payBill.submit'));
  return alertShown();
}

describe('loading the pay bill form', () => {
  test('asks for the location and user, and opens on the first account in keyed-list order', async () => {
    await openPayBill(undefined, { currency: 'R' });
    expect(gets(fetchMock)[0].url).toBe('https://shop.example/api/paybill/form/11/0/7');
    expect(screen.getByTestId('payBill.title')).toHaveTextContent('PAYBILL');
    // The pattern is anchored and ends in a dot, so it matches the chips alone, in the order they
    // are drawn.
    const chips = screen.getAllByTestId(/^payBill\.chip\./).map((chip) => chip.props.testID);
    expect(chips).toEqual(['payBill.chip.9', 'payBill.chip.10', 'payBill.chip.a']);
    // Upper case is for display only; the request still carries the name as "Rent".
    expect(screen.getByTestId('payBill.chip.9')).toHaveTextContent('RENT');
    expect(screen.getByTestId('payBill.chip.9').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('payBill.panel.headline')).toHaveTextContent('RENT');
    expect(screen.getByTestId('payBill.panel.reference')).toHaveTextContent('REF #: BP-1001');
    // The form starts at "0" rather than empty, and its total is set to "0" without a calculation.
    expect(fieldValue('payBill.amount.input')).toBe('0');
    expect(fieldValue('payBill.vat.input')).toBe('15');
    expect(fieldValue('payBill.total.input')).toBe('0');
    expect(fieldValue('payBill.description.input')).toBe('');
    expect(screen.getByTestId('payBill.amount.input.label')).toHaveTextContent('AMOUNT (R)');
    expect(screen.getByTestId('payBill.total.input.label')).toHaveTextContent('TOTAL (R)');
    // VAT comes from the reply and the total is derived from the amount, so neither may be typed
    // over.
    expect(screen.getByTestId('payBill.vat.input').props.editable).toBe(false);
    expect(screen.getByTestId('payBill.total.input').props.editable).toBe(false);
    expect(screen.getByTestId('payBill.submit')).toHaveTextContent(/PAY$/);
    expect(screen.getByTestId('payBill.back')).toHaveTextContent(/Back$/);
    expect(alertShown()).toBeNull();
  });

  test('a single account shows no chips', async () => {
    // With one account there is nothing to choose, yet it must still be selected, which the
    // headline proves.
    await openPayBill({ json: { ...formReply, accounts: { 31: { id: 31, name: 'Cleaning' } } } });
    expect(screen.queryAllByTestId(/^payBill\.chip\./)).toHaveLength(0);
    expect(screen.getByTestId('payBill.panel.headline')).toHaveTextContent('CLEANING');
  });

  test.each([
    ['cash only', 100, 0, ['cash']],
    ['bank only', 0, 100, ['bank']],
    ['both', 100, 100, ['cash', 'bank']],
  ])('funds in %s show those method buttons, none selected', async (_label, cashOnHand, cashInBank, shown) => {
    await openPayBill({ json: { ...formReply, cashOnHand, cashInBank } });
    for (const method of ['cash', 'bank']) {
      const button = screen.queryByTestId(`payBill.method.${method}`);
      expect(button !== null).toBe(shown.includes(method));
      // The method starts as none even if only one button is offered, so the user has to make the
      // choice.
      if (button) expect(button).not.toBeSelected();
    }
  });

  test('no funds at all: the error alert, whose OK leads to Home', async () => {
    // The reply is otherwise complete, so it is refused for its funds and not as unreadable. The
    // refused outcome still holds a form, which the screen must not draw.
    await openPayBill({ json: { ...formReply, cashOnHand: 0, cashInBank: 0 } });
    expect(alertShown()).toEqual({
      title: 'PAYBILL',
      message: 'Unable to proceed: Not enough funds to cover this bill.',
      buttons: ['OK'],
    });
    expect(screen.queryByTestId('payBill.form')).toBeNull();
    pressAlert('confirm');
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  // These replies give no usable form, each for its own cause. The empty reply lacks the accounts
  // key, while empty accounts get past that test but yield no first account. The status 500 case
  // carries a full, valid form, so the status alone has to stop it.
  test.each([
    ['an empty reply', { json: {} }],
    ['no accounts', { json: { ...formReply, accounts: undefined } }],
    ['empty accounts', { json: { ...formReply, accounts: {} } }],
    ['status 500', { status: 500, json: formReply }],
    ['a failed connection', { fail: new TypeError('Network request failed') }],
  ])('%s leaves only the header, without an alert', async (_label, reply) => {
    await openPayBill(reply as FakeReply);
    expect(screen.getByTestId('payBill.header')).toBeVisible();
    expect(screen.queryByTestId('payBill.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(alertShown()).toBeNull();
  });

  test('accounts whose fields are objects without toString still draw the form', async () => {
    // Parsed JSON can hold an object whose toString and valueOf are not functions. Turning it into
    // text throws a TypeError, so one careless String() call would take the whole screen down.
    const hostile = JSON.parse('{"toString":1,"valueOf":{}}');
    await openPayBill({
      json: { ...formReply, accounts: { 1: { id: hostile, name: hostile }, 2: { id: 2, name: 'Gas' } } },
    });
    // The chip is named by the account's key, not its id, so it stays addressable although the id
    // here is an object. A name that is neither text nor number is shown as empty.
    expect(screen.getByTestId('payBill.chip.1')).toHaveTextContent('');
    expect(screen.getByTestId('payBill.chip.2')).toHaveTextContent('GAS');
    fireEvent.press(screen.getByTestId('payBill.chip.2'));
    expect(screen.getByTestId('payBill.panel.headline')).toHaveTextContent('GAS');
  });

  test('coming back shows amount "0" and total "0" again', async () => {
    await openPayBill();
    fill({ amount: '100', description: 'Rent' });
    // 100 plus 15 % is 115; the check makes sure there is something to be reset before leaving.
    expect(fieldValue('payBill.total.input')).toBe('115');
    fireEvent.press(screen.getByTestId('payBill.back'));
    fireEvent.press(await screen.findByTestId('home.tile.payBill'));
    await settle();
    // The second GET shows that returning loads the form again; the cleared entries come from the
    // fresh reply.
    expect(gets(fetchMock)).toHaveLength(2);
    expect(fieldValue('payBill.amount.input')).toBe('0');
    expect(fieldValue('payBill.total.input')).toBe('0');
    expect(fieldValue('payBill.description.input')).toBe('');
  });

  test('the back key leads to Home', async () => {
    // The fake goes in before the screen opens, so that a handler registered on opening reaches
    // it.
    const backKey = installBackKey();
    await openPayBill();
    act(() => {
      backKey.press();
    });
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });
});

describe('entries', () => {
  // Totals keep every decimal and are not rounded to cents: 10.5 gives 10.5 + 1.575 = 12.075. The
  // last two rows are amounts where binary floating point can leave stray digits. An empty amount
  // counts as 0.
  test.each([
    ['100', '115'],
    ['10.5', '12.075'],
    ['', '0'],
    ['0.1', '0.115'],
    ['1.15', '1.3225'],
  ])('amount %p with VAT 15 totals %p', async (amount, total) => {
    await openPayBill();
    fill({ amount });
    expect(fieldValue('payBill.total.input')).toBe(total);
  });

  test('a refused text keeps the stored amount and total', async () => {
    await openPayBill();
    fill({ amount: '20' });
    // The text is refused while typing, before PAY is pressed. The amount stays at 20 and the
    // total at 20 + 3 = 23, so the two never drift apart.
    fill({ amount: '20a' });
    expect(alertShown()).toEqual({
      title: 'PAYBILL',
      message: 'Sorry, You should input numeric value.',
      buttons: ['OK'],
    });
    expect(fieldValue('payBill.amount.input')).toBe('20');
    expect(fieldValue('payBill.total.input')).toBe('23');
  });

  test('switching the account keeps amount, total, description and method', async () => {
    await openPayBill();
    fill({ amount: '100', method: 'bank', description: 'March' });
    // Selecting a bill replaces only billId and billName in the request; everything else the user
    // entered must survive.
    fireEvent.press(screen.getByTestId('payBill.chip.a'));
    expect(screen.getByTestId('payBill.panel.headline')).toHaveTextContent('WATER');
    expect(screen.getByTestId('payBill.chip.a').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('payBill.chip.9').props.accessibilityState).toEqual({ selected: false });
    expect(fieldValue('payBill.amount.input')).toBe('100');
    expect(fieldValue('payBill.total.input')).toBe('115');
    expect(fieldValue('payBill.description.input')).toBe('March');
    expect(screen.getByTestId('payBill.method.bank')).toBeSelected();
  });
});

describe('checks, in their order', () => {
  const cash105 = { json: { ...formReply, cashOnHand: 105, cashInBank: 50 } };
  // The order is amount, method, funds, description, and only the first failure is shown. Several
  // rows break two rules at once to prove it: the empty amount also has no method, and the row
  // without a method has no description either. Around the limit of 105, 91.31 totals 105.0065 and
  // is refused, while 91.30 totals 104.995 and moves on to the description check.
  test.each([
    [
      'amount 0 with a description',
      { amount: '0', method: 'cash', description: 'x' },
      'Please provide a amount. It is mandatory.',
    ],
    ['an empty amount', { amount: '', description: 'x' }, 'Please provide a amount. It is mandatory.'],
    [
      'a negative amount',
      { amount: '-5', method: 'cash', description: 'x' },
      'Please provide a amount. It is mandatory.',
    ],
    ['no method', { amount: '5' }, 'Please select a payment method.'],
    [
      'with VAT, one cent over the cash',
      { amount: '91.31', method: 'cash' },
      'Balance too low to pay this bill. Please check your funds.',
    ],
    [
      'over the bank',
      { amount: '60', method: 'bank', description: 'x' },
      'Balance too low to pay this bill. Please check your funds.',
    ],
    [
      'with VAT within the cash, no description',
      { amount: '91.30', method: 'cash' },
      'Please provide a description. It is mandatory.',
    ],
    [
      'a blank description',
      { amount: '5', method: 'bank', description: '   ' },
      'Please provide a description. It is mandatory.',
    ],
  ] as const)('%s', async (_label, entries, message) => {
    await openPayBill(cash105);
    fill(entries);
    // A lone OK button tells a failed check from the confirmation.
    expect(pay()).toEqual({ title: 'PAYBILL', message, buttons: ['OK'] });
    expect(posts(fetchMock)).toHaveLength(0);
  });

  test('the funds must cover the total with VAT: amount 100 at VAT 15 with cash 105 is refused', async () => {
    await openPayBill(cash105);
    // The bare amount of 100 would fit into 105; only the total of 115 exceeds it.
    fill({ amount: '100', method: 'cash', description: 'Rent' });
    expect(pay()).toEqual({
      title: 'PAYBILL',
      message: 'Balance too low to pay this bill. Please check your funds.',
      buttons: ['OK'],
    });
  });

  test('a VAT with more than 15 significant digits is still added and checked', async () => {
    // Cash of 210 lies between the bare 200 and the total of about 215.4. If the long rate were
    // dropped or read as 0, the bill would pass the funds check and this test would fail.
    await openPayBill({ json: { ...formReply, tax: 7.700000000000001, cashOnHand: 210 } });
    fill({ amount: '200', method: 'cash', description: 'Rent' });
    expect(fieldValue('payBill.total.input')).toBe('215.400000000000002');
    expect(pay()?.message).toBe('Balance too low to pay this bill. Please check your funds.');
  });

  test('with money only in the bank, PAY without choosing asks for a method', async () => {
    await openPayBill({ json: { ...formReply, cashOnHand: 0 } });
    expect(screen.queryByTestId('payBill.method.cash')).toBeNull();
    // Having a single method on offer does not select it, so the method check still fails.
    fill({ amount: '10', description: 'x' });
    expect(pay()?.message).toBe('Please select a payment method.');
  });
});

describe('submitting', () => {
  // Takes a valid bill of 100 in cash through to the confirmed POST, so each caller varies only
  // the reply. The reply is registered before PAY, since confirming sends the request at once.
  async function submitted(reply: FakeReply) {
    await openPayBill();
    fetchMock.on('POST', PAY, reply);
    fill({ amount: '100', method: 'cash', description: ' March rent ' });
    pay();
    await confirmAlert();
  }

  test('Confirm posts the request record exactly', async () => {
    await submitted({ json: { code: 0 } });
    const [post] = posts(fetchMock);
    expect(post.url).toBe('https://shop.example/api/paybill/pay/');
    // Strict equality also rejects extra fields, so the total, the funds and the account list must
    // stay out of the body. The description keeps its outer blanks: trimming serves only the check
    // for an empty one.
    expect(post.body).toStrictEqual({
      billId: 9,
      billName: 'Rent',
      description: ' March rent ',
      tax: '15',
      userId: 7,
      shopId: 11,
      reference: 'BP-1001',
      amount: '100',
      methodPaymentId: 1,
    });
  });

  test('the field keeps the number as typed, without blanks; the post carries its plain decimal text', async () => {
    await openPayBill();
    fetchMock.on('POST', PAY, { json: { code: 0 } });
    // The entry holds two forms of the amount: the text for the field, "1e2", and the plain
    // decimal for the request, "100".
    fill({ amount: ' 1e2 ', method: 'cash', description: 'Rent' });
    expect(fieldValue('payBill.amount.input')).toBe('1e2');
    expect(fieldValue('payBill.total.input')).toBe('115');
    pay();
    await confirmAlert();
    expect(posts(fetchMock)[0].body).toMatchObject({ amount: '100' });
  });

  test("the drawer's edge swipe is off while the overlay shows, and back once it goes", async () => {
    await openPayBill();
    // A function, so that each call reads the drawer's current prop instead of a value captured
    // once.
    const swipe = () => screen.UNSAFE_getByType(Drawer).props.swipeEnabled;
    expect(swipe()).toBe(true);
    // The held reply keeps the POST pending, which gives the test time to see the overlay. It is
    // then released as a refusal, because a success would leave the overlay up.
    fetchMock.on('POST', PAY, { hold: true });
    fill({ amount: '100', method: 'cash', description: 'Rent' });
    pay();
    await confirmAlert();
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    expect(swipe()).toBe(false);
    await act(async () => fetchMock.release({ json: { code: 4, message: 'No.' } }));
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(swipe()).toBe(true);
  });

  test('success: the info alert over the overlay, and OK leads to Home', async () => {
    await submitted({ json: { code: 0, message: 'ok' } });
    // The text is the screen's own; the "ok" in the reply is not shown.
    expect(alertShown()).toEqual({
      title: 'PAYBILL',
      message: 'The bill payment was processed successfully',
      buttons: ['OK'],
    });
    // The overlay stays after a success until the user leaves, so the same bill cannot be
    // submitted again behind the alert.
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    pressAlert('confirm');
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  test('a refusal shows its message and keeps the entries', async () => {
    // The wording differs from the screen's own funds message, which proves that the alert shows
    // the text of the reply.
    await submitted({
      json: { code: 4, message: 'Balance too low to pay this bill (total with VAT). Please check your funds.' },
    });
    expect(alertShown()).toEqual({
      title: 'PAYBILL',
      message: 'Balance too low to pay this bill (total with VAT). Please check your funds.',
      buttons: ['OK'],
    });
    pressAlert('confirm');
    // Unlike after a success, the overlay must go, so that the user can correct the entries and
    // pay again.
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(fieldValue('payBill.amount.input')).toBe('100');
    expect(fieldValue('payBill.description.input')).toBe(' March rent ');
  });

  test('no reply keeps the entries, removes the overlay and says to check the balance', async () => {
    // The connection fails after the request was made, so the screen cannot know whether the
    // payment went through. That is why the alert differs from a refusal, and why nothing typed
    // may be lost.
    await submitted({ fail: new TypeError('Network request failed') });
    expect(alertShown()).toEqual({ title: 'PAYBILL', message: NO_REPLY_MESSAGE, buttons: ['OK'] });
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    pressAlert('confirm');
    expect(fieldValue('payBill.amount.input')).toBe('100');
    expect(fieldValue('payBill.total.input')).toBe('115');
    expect(screen.getByTestId('payBill.method.cash')).toBeSelected();
  });
});
