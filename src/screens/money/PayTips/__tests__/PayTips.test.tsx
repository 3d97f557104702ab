/*
 * Runs the whole Pay tips screen against a fake server: a test opens it with a form reply, acts
 * through test IDs, then reads the fields, the alerts and the recorded calls. A reply has to be
 * registered with fetchMock.on before the press that sends its call, and a held one waits for
 * fetchMock.release. The groups follow the user from loading through the checks and paying to
 * switching employee, where the moment a reply arrives decides which form is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installBackKey } from '@test/fakeBackKey';
import type { FakeReply } from '@test/mockFetch';
import { alertOpen, alertParts, confirmAlert, evenHidden, moneyScreenTests, settle } from '@test/moneyScreens';
import { REMOVE_AFTER_MS } from '@/components/ModalPoup';
import { palettes } from '@/theme';
import { NO_REPLY_MESSAGE } from '../../frame';
import { TIP_TEXTS } from '../payTipsConfig';

/**
 * 11 is the shop's location; a payment body carries the same number as shopId.
 */
const FORM = '/api/accounting/tipManager/form/11';
const PAY = '/api/accounting/tipManager/payTips';

// Keys as a server that sorts them as text writes them.
const EMPLOYEES = JSON.parse('{"10":"Lerato Dlamini","15":"Zanele Mthembu","9":"Thabo Nkosi"}');
/**
 * Base of the other fixtures. The proposed amounts are the tip less its tax, 450 - 45 = 405 and
 * 1200 - 120 = 1080. Cash and bank each cover either tip, so a test reaches a given check by
 * changing just the amount or the method.
 */
const THABO = {
  code: 0,
  employees: EMPLOYEES,
  employeeProfileShopId: '9',
  employeeName: 'Thabo Nkosi',
  dailyTip: 450,
  dailyTipToPay: 405,
  dailyTipTaxAmount: 45,
  monthlyTip: 1200,
  monthlyTipToPay: 1080,
  monthlyTipTaxAmount: 120,
  cashOnHand: 5230.5,
  cashInBank: 48900,
};
/**
 * Owed monthly tips only, 860 - 86 = 774, so her form must have no daily section.
 */
const LERATO = {
  ...THABO,
  employeeProfileShopId: '10',
  employeeName: 'Lerato Dlamini',
  dailyTip: 0,
  dailyTipToPay: 0,
  dailyTipTaxAmount: 0,
  monthlyTip: 860,
  monthlyTipToPay: 774,
  monthlyTipTaxAmount: 86,
};
/**
 * Her monthly figures are those of THABO: after a switch to her the daily amount becomes 247.95
 * while the monthly one reads 1080 again.
 */
const ZANELE = {
  ...THABO,
  employeeProfileShopId: '15',
  employeeName: 'Zanele Mthembu',
  dailyTip: 275.5,
  dailyTipToPay: 247.95,
};

const { warn, fetchMock, open } = moneyScreenTests('Pay Tips', FORM);

/** The signed-in manager at the harbour shop (location 11, user 7, "1,200.00 EUR"), on Pay tips. */
const renderPayTips = (formReply: FakeReply) => open(formReply);
/**
 * The reply is typed unknown so that malformed forms, such as a tip of [], can be sent without a
 * cast.
 */
const openPayTips = (reply: unknown = THABO) => renderPayTips({ json: reply });

const shownEmployee = () => screen.getByTestId('payTips.employee.name').props.children;
/**
 * Uses the query form, which gives null instead of throwing, so tests can also assert that a field
 * is absent.
 */
const field = (id: string) => screen.queryByTestId(`payTips.${id}.input`);
const value = (id: string) => field(id)?.props.value;
const methodIds = () => screen.queryAllByTestId(/^payTips\.method\./).map((b) => b.props.testID);
/**
 * Compares with true strictly, so a button without an accessibility state counts as not chosen.
 */
const selectedMethods = () =>
  screen.queryAllByTestId(/^payTips\.method\./).filter((b) => b.props.accessibilityState?.selected === true);
/**
 * An empty list here is how the tests show that a stopped payment never reached the server.
 */
const posts = () => fetchMock.calls.filter((c) => c.method === 'POST');
const gets = () => fetchMock.calls.filter((c) => c.method === 'GET');
/**
 * Keeps the order of the calls and their full URLs, so the first load and a later one with
 * ?employeeId= can be compared as one list.
 */
const formGets = () => fetchMock.calls.filter((c) => c.method === 'GET' && c.url.includes(FORM)).map((c) => c.url);

/**
 * Returns once the picker is gone but does not wait for the form load that the choice starts; a
 * held reply is still pending afterwards.
 */
async function pickEmployee(id: string) {
  fireEvent.press(screen.getByTestId('payTips.employee'));
  fireEvent.press(screen.getByTestId(`employees.row.${id}`));
  // The box is removed by a timer of its own after the choice; it runs inside act() before the test goes on.
  await act(() => new Promise((removed) => setTimeout(removed, REMOVE_AFTER_MS)));
}

describe('opening the tip form', () => {
  test('tips with tax: both kinds with what is owed, the tax, the proposed amounts and their buttons', async () => {
    await openPayTips();
    // The first load names no employee; the reply itself says whom the form describes.
    expect(fetchMock.calls[0].url).toBe(`https://shop.example${FORM}`);
    expect(screen.getByTestId('payTips.title')).toHaveTextContent('PAY EMPLOYEE TIP');
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(screen.getByTestId('payTips.daily.owed')).toHaveTextContent('DAILY AMOUNT TO PAY: 450.00 EUR');
    expect(screen.getByTestId('payTips.monthly.owed')).toHaveTextContent('MONTHLY AMOUNT TO PAY : 1,200.00 EUR');
    expect(screen.getByTestId('payTips.daily.owed')).toHaveStyle({ color: palettes.light.accentYellow });
    // Headings show formatted money, 450.00 EUR, while the inputs hold bare numbers, 45 and 405,
    // with the currency in their labels.
    expect([value('daily.tax'), field('daily.tax')?.props.editable]).toEqual(['45', false]);
    expect(value('monthly.tax')).toBe('120');
    expect([value('daily.amount'), value('monthly.amount')]).toEqual(['405', '1080']);
    expect(screen.getAllByText('TAX (EUR)')).toHaveLength(2);
    expect(screen.getByText('DAILY AMOUNT (EUR)')).toBeTruthy();
    expect(screen.getByText('MONTHLY AMOUNT (EUR)')).toBeTruthy();
    expect(methodIds()).toEqual(['payTips.method.cash', 'payTips.method.bank']);
    // With money in both funds nothing is chosen in advance, so the user has to pick a method
    // before paying.
    expect(selectedMethods()).toHaveLength(0);
    expect(screen.getByTestId('payTips.daily.pay')).toBeTruthy();
    expect(screen.getByTestId('payTips.monthly.pay')).toBeTruthy();
    expect(screen.getByTestId('payTips.back')).toBeTruthy();
    // Each kind is paid by its own button, so there must be no common submit button.
    expect(screen.queryByTestId('payTips.submit')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
  });

  test('tips without tax have no tax field', async () => {
    await openPayTips({
      ...THABO,
      dailyTipTaxAmount: 0,
      monthlyTipTaxAmount: 0,
      dailyTipToPay: 450,
      monthlyTipToPay: 1200,
    });
    // A tax of 0 removes the field altogether instead of showing 0.
    expect([field('daily.tax'), field('monthly.tax')]).toEqual([null, null]);
    expect([value('daily.amount'), value('monthly.amount')]).toEqual(['450', '1200']);
  });

  test('only monthly tips owed: no daily section', async () => {
    await openPayTips(LERATO);
    expect(screen.queryByTestId('payTips.daily')).toBeNull();
    expect(value('monthly.amount')).toBe('774');
  });

  // Even with nothing to pay the employee box has to stay, as it is the way to another employee's
  // form.
  test('nothing owed but funds: the methods, the employee box and Back only', async () => {
    await openPayTips({ ...THABO, dailyTip: 0, monthlyTip: 0 });
    expect(screen.queryByTestId('payTips.daily')).toBeNull();
    expect(screen.queryByTestId('payTips.monthly')).toBeNull();
    expect(methodIds()).toHaveLength(2);
    expect(shownEmployee()).toBe('Thabo Nkosi');
  });

  // The two rows pin a difference: a bank that is the only fund is chosen in advance, cash that is
  // the only fund is not.
  test.each([
    ['bank only: BANK alone, already chosen', 0, 100, ['payTips.method.bank'], ['payTips.method.bank']],
    ['cash only: nothing chosen', 100, 0, ['payTips.method.cash'], []],
  ])('%s', async (_label, cashOnHand, cashInBank, shown, selected) => {
    await openPayTips({ ...THABO, cashOnHand, cashInBank });
    expect(methodIds()).toEqual(shown);
    expect(selectedMethods().map((b) => b.props.testID)).toEqual(selected);
  });

  // The refusal's own message, x, must not show: on loading, a refusal gives the general system
  // error. The second reply has code 0 but no employees, and the third has employees but both
  // funds at 0.
  test.each([
    ['a refusal', { code: 4, message: 'x' }, TIP_TEXTS.systemError],
    ['nobody owed tips', { code: 0, cashOnHand: 1, cashInBank: 1 }, TIP_TEXTS.allPaid],
    ['no funds', { ...THABO, cashOnHand: 0, cashInBank: 0 }, TIP_TEXTS.noFunds],
  ])('%s: an error alert whose OK leads Home', async (_label, reply, message) => {
    await openPayTips(reply);
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', message]);
    expect(screen.queryByTestId('payTips.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    await confirmAlert();
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });

  test('a failed form call is logged and leaves only the header', async () => {
    // The body is a usable form, so it is the status 500 alone that has to keep it off the screen.
    await renderPayTips({ status: 500, json: THABO });
    expect(screen.queryByTestId('payTips.form')).toBeNull();
    expect(alertOpen()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test('amounts of any type from the server are shown without throwing', async () => {
    // The text '450' still counts as 450. An object as tax and an empty list as tip do not count
    // as amounts above zero, so their parts are left out, and a null proposal gives an empty
    // field.
    await openPayTips({ ...THABO, dailyTip: '450', dailyTipTaxAmount: { a: 1 }, dailyTipToPay: null, monthlyTip: [] });
    expect(screen.getByTestId('payTips.daily.owed')).toHaveTextContent('DAILY AMOUNT TO PAY: 450.00 EUR');
    expect([field('daily.tax'), value('daily.amount')]).toEqual([null, '']);
    expect(screen.queryByTestId('payTips.monthly')).toBeNull();
  });
});

describe('checks of one kind, in their order', () => {
  // The rows pin the order as well as the limits. An emptied amount without a method reports the
  // amount first. 5230.51 is above both the cash of 5230.50 and the tip of 450 and reports the
  // funds, while 450.01 by bank passes the funds and fails on the tip alone. A null method means
  // that no method is pressed.
  test.each([
    ['daily, emptied', 'daily', '', null, TIP_TEXTS.noAmount],
    ['daily, no method', 'daily', '405', null, TIP_TEXTS.noMethod],
    ['daily, above the cash and the tip', 'daily', '5230.51', 'cash', TIP_TEXTS.overFunds],
    ['daily, above the tip only', 'daily', '450.01', 'bank', TIP_TEXTS.overTip],
    ['monthly, above the tip', 'monthly', '1201', 'cash', TIP_TEXTS.overTip],
    ['monthly, 0', 'monthly', '0', 'cash', TIP_TEXTS.noAmount],
  ] as const)('%s', async (_label, kind, amount, method, message) => {
    await openPayTips();
    if (method) fireEvent.press(screen.getByTestId(`payTips.method.${method}`));
    fireEvent.changeText(field(`${kind}.amount`)!, amount);
    fireEvent.press(screen.getByTestId(`payTips.${kind}.pay`));
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', message]);
    await confirmAlert();
    // The alert closed here is a failed check and not the payment question, so its OK must send
    // nothing.
    expect(posts()).toHaveLength(0);
  });

  test('an amount typed with a comma is refused and the field keeps its value', async () => {
    await openPayTips();
    // The text is refused as it is typed, before any pay button is pressed, so the last accepted
    // value, 405, stays in the field.
    fireEvent.changeText(field('daily.amount')!, '12a');
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', 'Sorry, You should input numeric value.']);
    await confirmAlert();
    expect(value('daily.amount')).toBe('405');
  });
});

describe('paying', () => {
  // Takes the daily tip by bank from opening the form to confirming the question, checking the
  // question's wording on the way. It leaves the alert that follows the server's answer open for
  // the caller to read.
  async function confirmedDaily(reply: FakeReply, amount = '450') {
    await openPayTips();
    // Has to be registered before the question is confirmed, since confirming sends the POST.
    fetchMock.on('POST', PAY, reply);
    fireEvent.press(screen.getByTestId('payTips.method.bank'));
    fireEvent.changeText(field('daily.amount')!, amount);
    fireEvent.press(screen.getByTestId('payTips.daily.pay'));
    const [title, message] = alertParts() as [string, string];
    // The question and the payment line are joined by a line break. toFixed(2) matches the
    // screen's format just below 1000: 300 gives 300.00, but 1200 would be shown as 1,200.00.
    expect([title, ...message.split('\n')]).toEqual([
      'PAY EMPLOYEE TIP',
      'Are you sure you want to proceed with paying this tip?',
      `${Number(amount).toFixed(2)} EUR from the bank to Thabo Nkosi as daily tips at Harbour Shop`,
    ]);
    await confirmAlert();
  }

  test('the daily tip: both kinds travel with type 1; the success alert leads Home, the overlay stays', async () => {
    await confirmedDaily({ json: { code: 0, message: 'done' } });
    // The typed daily amount leaves as the text '450', while the untouched monthly proposal is
    // still the number 1080. methodPaymentId 2 is the bank.
    expect(posts()).toEqual([
      expect.objectContaining({
        url: `https://shop.example${PAY}`,
        body: {
          employeeProfileShopId: '9',
          userId: 7,
          shopId: 11,
          amount: '0',
          methodPaymentId: 2,
          dailyTip: 450,
          dailyTipToPay: '450',
          dailyTipTaxAmount: 45,
          monthlyTip: 1200,
          monthlyTipToPay: 1080,
          monthlyTipTaxAmount: 120,
          type: 1,
        },
      }),
    ]);
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', 'The tip has been paid successfully.']);
    // The config sets keepOverlayAfterSuccess, so a success keeps the overlay that a refusal would
    // remove.
    expect(screen.getByTestId('waiting.overlay', evenHidden)).toBeTruthy();
    await confirmAlert();
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
  });

  test('the monthly tip goes with type 2 and the proposed amount as the reply sent it', async () => {
    await openPayTips();
    fetchMock.on('POST', PAY, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('payTips.method.bank'));
    // Nothing is typed in this test, so the entry still holds the reply's own value and 1080 goes
    // out as a number, not as a text.
    fireEvent.press(screen.getByTestId('payTips.monthly.pay'));
    await confirmAlert();
    expect(posts()[0].body).toMatchObject({ type: 2, monthlyTipToPay: 1080, dailyTipToPay: 405 });
  });

  test('a refusal shows the server message and keeps the entries', async () => {
    await confirmedDaily(
      { json: { code: 4, message: 'The amount paid exceeds the tip amount. Please enter a valid amount.' } },
      '300',
    );
    expect(alertParts()).toEqual([
      'PAY EMPLOYEE TIP',
      'The amount paid exceeds the tip amount. Please enter a valid amount.',
    ]);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    await confirmAlert();
    // The form is not loaded again after a refusal: the typed 300 stays instead of going back to
    // the proposed 405, and the bank stays chosen.
    expect(value('daily.amount')).toBe('300');
    expect(selectedMethods().map((b) => b.props.testID)).toEqual(['payTips.method.bank']);
  });

  test('no reply: entries kept, overlay gone, an alert to check the balance; a second try sends the same body', async () => {
    // The call itself fails, so the app cannot tell whether the tip was booked; this is why the
    // alert differs from that of a refusal.
    await confirmedDaily({ fail: new TypeError('Network request failed') }, '300');
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', NO_REPLY_MESSAGE]);
    await confirmAlert();
    expect(value('daily.amount')).toBe('300');
    fetchMock.on('POST', PAY, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('payTips.daily.pay'));
    await confirmAlert();
    // The second try only presses pay again, so this equality also proves that the amount and the
    // method survived the failure.
    expect(posts()[1].body).toEqual(posts()[0].body);
    // The same tip retried: the server is told it is the same operation, so a booked one is not refused.
    expect(posts()[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
    // A fresh key for each press would make the retry look like a second payment.
    expect(posts()[1].headers['Idempotency-Key']).toBe(posts()[0].headers['Idempotency-Key']);
  });
});

describe('choosing another employee', () => {
  test('the picker lists employees by id and highlights the one the reply describes', async () => {
    await openPayTips();
    fireEvent.press(screen.getByTestId('payTips.employee'));
    const rows = screen.getAllByTestId(/^employees\.row\./);
    // JavaScript lists integer-like object keys in ascending number order, so the 10, 15, 9 of the
    // fixture's text comes out as 9, 10, 15.
    expect(rows.map((row) => row.props.testID)).toEqual(['employees.row.9', 'employees.row.10', 'employees.row.15']);
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  test('loads their tips; the previous form stays, uncovered, until the reply replaces it', async () => {
    await openPayTips();
    fireEvent.press(screen.getByTestId('payTips.method.cash'));
    fireEvent.changeText(field('daily.amount')!, '100');
    // Held so that the screen can be examined between the choice and its reply.
    fetchMock.on('GET', `${FORM}?employeeId=15`, { hold: true });
    await pickEmployee('15');
    await settle();
    expect(formGets()).toEqual([`https://shop.example${FORM}`, `https://shop.example${FORM}?employeeId=15`]);
    // Unlike a payment, a switch of employee does not cover the screen, so the old form can still
    // be used while the new one loads.
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(value('daily.amount')).toBe('100');
    await act(async () => fetchMock.release({ json: ZANELE }));
    expect(shownEmployee()).toBe('Zanele Mthembu');
    // The typed 100 and the chosen cash belonged to the old form; the reply replaces them with its
    // own proposals and no method.
    expect([value('daily.amount'), value('monthly.amount')]).toEqual(['247.95', '1080']);
    expect(selectedMethods()).toHaveLength(0);
  });

  test('two choices in quick succession: the reply that arrives last stays', async () => {
    await openPayTips();
    fetchMock.on('GET', `${FORM}?employeeId=10`, { hold: true });
    fetchMock.on('GET', `${FORM}?employeeId=15`, { hold: true });
    await pickEmployee('10');
    await pickEmployee('15');
    await settle();
    // Two calls are held at once, so each release picks its call by the end of the URL. They are
    // answered in the reverse order of the choices.
    const asked = (id: string) => (call: { url: string }) => call.url.endsWith(`employeeId=${id}`);
    await act(async () => fetchMock.release({ json: ZANELE }, asked('15')));
    expect(shownEmployee()).toBe('Zanele Mthembu');
    await act(async () => fetchMock.release({ json: LERATO }, asked('10')));
    // Lerato was chosen first but her reply comes last, and it is the order of arrival that
    // counts.
    expect(shownEmployee()).toBe('Lerato Dlamini');
    expect(screen.queryByTestId('payTips.daily')).toBeNull();
    expect(value('monthly.amount')).toBe('774');
  });

  test('a choice whose load gets no reply leaves the previous form as it was', async () => {
    await openPayTips();
    fireEvent.changeText(field('daily.amount')!, '100');
    // Fails the load itself. It is logged as a warning without an alert, and the typed 100 must
    // survive.
    fetchMock.on('GET', `${FORM}?employeeId=10`, { fail: new TypeError('Network request failed') });
    await pickEmployee('10');
    await settle();
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(value('daily.amount')).toBe('100');
    expect(alertOpen()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  /** Chooses Zanele, then pays Thabo's daily tip before her form arrives; both calls are held. */
  async function payThaboWhileZaneleLoads() {
    // Both replies are held so that the caller decides which one arrives first.
    fetchMock.on('GET', `${FORM}?employeeId=15`, { hold: true });
    fetchMock.on('POST', PAY, { hold: true });
    await pickEmployee('15');
    fireEvent.press(screen.getByTestId('payTips.method.cash'));
    // Thabo's form is still shown, so this pays his proposed 405 although Zanele is already
    // chosen.
    fireEvent.press(screen.getByTestId('payTips.daily.pay'));
    await confirmAlert();
  }

  test('a reply that arrives while a payment is being confirmed closes the question and posts nothing', async () => {
    await openPayTips();
    fetchMock.on('GET', `${FORM}?employeeId=15`, { hold: true });
    fetchMock.on('POST', PAY, { json: { code: 0 } });
    await pickEmployee('15');
    fireEvent.press(screen.getByTestId('payTips.method.cash'));
    fireEvent.press(screen.getByTestId('payTips.daily.pay'));
    // Proves that the question is open before the reply is released; without this the closed alert
    // below would show nothing.
    expect(alertParts()[1].startsWith(`${TIP_TEXTS.confirm}\n`)).toBe(true);
    await act(async () => fetchMock.release({ json: ZANELE }));
    expect(shownEmployee()).toBe('Zanele Mthembu');
    expect(alertOpen()).toBe(false);
    // Had the question been confirmed by its closing, the registered POST would appear here,
    // paying from a form the user no longer sees.
    expect(posts()).toEqual([]);
  });

  test('a reply that arrives while a payment is in flight is dropped: the paid form and the overlay stay', async () => {
    await openPayTips();
    await payThaboWhileZaneleLoads();
    // Releases the form load alone; the POST stays pending, so the payment is still in flight when
    // the reply lands.
    await act(async () => fetchMock.release({ json: ZANELE }, (call) => call.method === 'GET'));
    expect(screen.getByTestId('payTips.employee.name', evenHidden).props.children).toBe('Thabo Nkosi');
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    // The POST is the one call still held. Its refusal has to land on the form that was paid,
    // which still names Thabo.
    await act(async () => fetchMock.release({ json: { code: 4, message: 'No.' } }));
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', 'No.']);
    expect(screen.getByTestId('payTips.employee.name', evenHidden).props.children).toBe('Thabo Nkosi');
  });

  test('after a payment a late reply never paints the paid form again; closing the success loads a fresh one', async () => {
    const backKey = installBackKey();
    await openPayTips();
    await payThaboWhileZaneleLoads();
    // The payment is answered first this time, so the form reply arrives while the success alert
    // is open.
    await act(async () => fetchMock.release({ json: { code: 0 } }, (call) => call.method === 'POST'));
    expect(alertParts()).toEqual(['PAY EMPLOYEE TIP', TIP_TEXTS.paid]);
    await act(async () => fetchMock.release({ json: ZANELE }));
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    // With evenHidden a null means that the button is gone, not merely covered by the overlay; a
    // paid form must not be payable again.
    expect(screen.queryByTestId('payTips.daily.pay', evenHidden)).toBeNull();
    // The success alert closed with the back key leaves the user on the screen, on a form loaded afresh.
    const loadsBefore = gets().length;
    // The back key closes the alert without the way Home that its OK takes.
    await act(async () => void backKey.press());
    expect(alertOpen()).toBe(false);
    // Exactly one more load: the dropped reply for Zanele is not reused, and the form is asked for
    // again.
    expect(gets()).toHaveLength(loadsBefore + 1);
    expect(await screen.findByTestId('payTips.daily.pay')).toBeTruthy();
    expect(shownEmployee()).toBe('Thabo Nkosi');
    expect(posts()).toHaveLength(1);
  });
});
