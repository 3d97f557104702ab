/*
 * Drives the Cash Deposit screen through its rendered controls against a mocked server, from
 * loading the form to the answer of the deposit request. Each test opens the screen with a chosen
 * form reply, types into the fields and reads the alerts, the requests sent and the waiting
 * overlay. A POST reply has to be registered before the confirmation is pressed, since that press
 * is what sends the deposit. The cases pin the order of the checks, the exact body sent and what
 * remains on screen after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '@test/mockFetch';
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
 * The trailing 11 is the location id; the submit test expects the same 11 back as shopId.
 */
const FORM = '/api/accounting/cashdeposit/form/11';
const DEPOSIT = '/api/accounting/cashdeposit/deposit';
/**
 * 1234.5 has a thousands part and a one-digit fraction, so the formatted headline (1.234,50) and
 * the raw field text (1234.5) cannot be mistaken for each other.
 */
const formReply = { code: 0, employeeId: 31, reference: 'CD-2001', cashOnHand: 1234.5 };

const { warn, fetchMock, open } = moneyScreenTests('Cash Deposit', FORM);
const openDeposit = (reply: FakeReply = { json: formReply }, serverInfo = {}) => open(reply, serverInfo);

/**
 * Takes the short field name: 'amount' reaches the input cashDeposit.amount.input.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`cashDeposit.${field}.input`), text);

/**
 * Presses the pay button and returns the alert that follows, which is either the message of the
 * first failed check or the confirmation. Nothing is posted yet at this point; a test that wants
 * the request still has to confirm.
 */
function pay() {
  fireEvent.press(screen.getByTestId('cashDeposit.submit'));
  return alertShown();
}

describe('loading the cash deposit form', () => {
  test('the panel shows the cash with the server separators; the field the same value unformatted', async () => {
    await openDeposit(undefined, {
      decimalSeperator: ',',
      thousandSeperator: '.',
      currency: '€',
      currencyInLeft: false,
    });
    expect(gets(fetchMock)[0].url).toBe('https://shop.example/api/accounting/cashdeposit/form/11');
    expect(screen.getByTestId('cashDeposit.title')).toHaveTextContent('CASH DEPOSIT');
    expect(screen.getByTestId('cashDeposit.panel.headline')).toHaveTextContent('Cash On Hand : 1.234,50 €');
    expect(screen.getByTestId('cashDeposit.panel.reference')).toHaveTextContent('REF #: CD-2001');
    expect(screen.getByTestId('cashDeposit.amount.input.label')).toHaveTextContent('AMOUNT (€)');
    // The field keeps the plain text of the number, without the server's separators, its currency
    // or the padded second decimal.
    expect(fieldValue('cashDeposit.amount.input')).toBe('1234.5');
    expect(fieldValue('cashDeposit.description.input')).toBe('');
    expect(screen.queryByTestId('cashDeposit.methods')).toBeNull();
    expect(alertShown()).toBeNull();
  });

  // The string '152.50' opens as '152.5' because the cash is read into a number first and the
  // field text is made from that number.
  test.each<[unknown, string]>([
    [80, '80'],
    [152.5, '152.5'],
    ['152.50', '152.5'],
  ])('cash on hand %p opens the field with %p', async (cashOnHand, text) => {
    await openDeposit({ json: { ...formReply, cashOnHand } });
    expect(fieldValue('cashDeposit.amount.input')).toBe(text);
  });

  // The last row carries a server message, yet the screen's own text appears: the reader ignores
  // the reply code and sees only that cashOnHand is missing, which it treats like zero cash.
  test.each<[string, FakeReply]>([
    ['0', { json: { ...formReply, cashOnHand: 0 } }],
    ['-3', { json: { ...formReply, cashOnHand: -3 } }],
    ['missing', { json: { code: 0, employeeId: 31, reference: 'CD-2001' } }],
    ['null', { json: { ...formReply, cashOnHand: null } }],
    ['"lots"', { json: { ...formReply, cashOnHand: 'lots' } }],
    ['missing, in a refusal envelope', { json: { code: 2, message: 'Unknown shop 11' } }],
  ])('cash on hand %s: the error alert, whose OK leads to Home', async (_label, reply) => {
    await openDeposit(reply);
    expect(alertShown()).toEqual({
      title: 'CASH DEPOSIT',
      message: 'There is no cash available for deposit at this time.',
      buttons: ['OK'],
    });
    expect(screen.queryByTestId('cashDeposit.form')).toBeNull();
    pressAlert('confirm');
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  // In the first row the cash is positive, so reading gets past the cash check and stops at the
  // reference. That makes the reply unusable rather than refused, and an unusable reply is logged
  // as a warning instead of being shown as an alert.
  test.each([
    ['no reference', { json: { ...formReply, reference: null } }],
    ['status 404', { status: 404, json: {} }],
    ['a failed connection', { fail: new TypeError('Network request failed') }],
  ])('%s leaves only the header, without an alert', async (_label, reply) => {
    await openDeposit(reply as FakeReply);
    expect(screen.getByTestId('cashDeposit.header')).toBeVisible();
    expect(screen.queryByTestId('cashDeposit.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(alertShown()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  test('coming back drops the entries and pre-fills the new cash on hand', async () => {
    await openDeposit();
    type('amount', '10');
    type('description', 'Evening');
    fireEvent.press(screen.getByTestId('cashDeposit.back'));
    // Registered before the screen is opened again, so the 99 below can come only from a second
    // load and not from a form that was kept.
    fetchMock.on('GET', FORM, { json: { ...formReply, cashOnHand: 99 } });
    fireEvent.press(await screen.findByTestId('home.tile.cashDeposit'));
    await settle();
    expect(fieldValue('cashDeposit.amount.input')).toBe('99');
    expect(fieldValue('cashDeposit.description.input')).toBe('');
  });
});

describe('checks, in their order', () => {
  // Rows that break two rules show which one wins. Amount 0 with an empty description reports the
  // amount, and 1234.51 against 1234.5 of cash reports the excess although the description is
  // empty too. The last row passes both amount checks, since the whole cash is allowed, and fails
  // because two blanks count as no description.
  test.each([
    ['a cleared amount', '', 'x', 'Please provide a amount. It is mandatory. '],
    ['amount 0', '0', '', 'Please provide a amount. It is mandatory. '],
    ['more than the cash', '1234.51', '', 'The deposit amount entered exceeds the available cash'],
    ['all the cash, no description', '1234.5', '  ', 'Please provide a description. It is mandatory.'],
  ])('%s', async (_label, amount, description, message) => {
    await openDeposit();
    type('amount', amount);
    type('description', description);
    expect(pay()).toEqual({ title: 'CASH DEPOSIT', message, buttons: ['OK'] });
    expect(posts(fetchMock)).toHaveLength(0);
  });

  test('a refused text is not stored', async () => {
    await openDeposit();
    type('amount', '12a');
    expect(alertShown()).toEqual({
      title: 'CASH DEPOSIT',
      message: 'Sorry, You should input numeric value.',
      buttons: ['OK'],
    });
    // The field still shows the loaded amount, so the refused '12a' replaced nothing.
    expect(fieldValue('cashDeposit.amount.input')).toBe('1234.5');
  });
});

describe('submitting', () => {
  // The amount is left untouched here, so the body carries the number 1234.5; a typed amount would
  // go out as a string.
  test('by default the whole cash on hand is deposited, sent as the number of the reply', async () => {
    await openDeposit();
    fetchMock.on('POST', DEPOSIT, { json: { code: 0 } });
    type('description', 'Evening takings');
    expect(pay()).toEqual({
      title: 'CASH DEPOSIT',
      message:
        'Are you sure you want to proceed with the cash deposit?\n1,234.50 EUR in cash deposited from the cash on hand at Harbour Shop',
      buttons: ['Cancel', 'Confirm'],
    });
    await confirmAlert();
    const [post] = posts(fetchMock);
    expect(post.url).toBe('https://shop.example/api/accounting/cashdeposit/deposit');
    // The strict comparison covers the whole body, so an additional key or the string '1234.5' in
    // place of the number would fail.
    expect(post.body).toStrictEqual({
      employeeId: 31,
      description: 'Evening takings',
      userId: 7,
      shopId: 11,
      reference: 'CD-2001',
      amount: 1234.5,
      methodPaymentId: 1,
    });
    expect(alertShown()).toEqual({
      title: 'CASH DEPOSIT',
      message: 'The cash deposit has been successfully recorded',
      buttons: ['OK'],
    });
    // The overlay stays behind the success alert because the config sets keepOverlayAfterSuccess;
    // the form cannot be used for a second deposit before OK leads to Home.
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    pressAlert('confirm');
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  // The counterpart of the untouched amount: typing 200.25 sends the text '200.25', not a number.
  test('a typed amount is sent as typed', async () => {
    await openDeposit();
    fetchMock.on('POST', DEPOSIT, { json: { code: 0 } });
    type('amount', '200.25');
    type('description', 'Part');
    pay();
    await confirmAlert();
    expect(posts(fetchMock)[0].body).toMatchObject({ amount: '200.25' });
  });

  // Only a refusal that arrives as a reply with its own message shows that message. A failed
  // connection and a status 500 both end in the general no-reply text.
  test.each([
    [
      'a refusal',
      { json: { code: 5, message: 'Reference CD-2001 has already been used. Please reload the form.' } },
      'Reference CD-2001 has already been used. Please reload the form.',
    ],
    ['no reply', { fail: new TypeError('Network request failed') }, NO_REPLY_MESSAGE],
    ['status 500', { status: 500, text: 'boom' }, NO_REPLY_MESSAGE],
  ])('%s shows its alert, removes the overlay and keeps the entries', async (_label, reply, message) => {
    await openDeposit();
    fetchMock.on('POST', DEPOSIT, reply as FakeReply);
    type('amount', '300');
    type('description', 'Noon');
    pay();
    await confirmAlert();
    expect(alertShown()).toEqual({ title: 'CASH DEPOSIT', message, buttons: ['OK'] });
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    pressAlert('confirm');
    expect(fieldValue('cashDeposit.amount.input')).toBe('300');
    expect(fieldValue('cashDeposit.description.input')).toBe('Noon');
  });

  // The held reply never arrives, so only the time limit can end the request. One millisecond
  // before 60 s the overlay is still there, and the last millisecond removes it and brings the
  // alert.
  test('a deposit that gets nothing for 60 s ends as no reply, with the entries kept', async () => {
    jest.useFakeTimers();
    try {
      await openDeposit();
      fetchMock.on('POST', DEPOSIT, { hold: true });
      type('description', 'Slow line');
      pay();
      pressAlert('confirm');
      await act(() => jest.advanceTimersByTimeAsync(59_999));
      expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('waiting.overlay')).toBeNull();
      expect(alertShown()).toEqual({ title: 'CASH DEPOSIT', message: NO_REPLY_MESSAGE, buttons: ['OK'] });
      pressAlert('confirm');
      expect(fieldValue('cashDeposit.description.input')).toBe('Slow line');
    } finally {
      // Runs even when an expectation above throws, so that the fake clock does not leak into
      // later tests.
      jest.useRealTimers();
    }
  });
});
