/*
 * Checks the money form frame through a demo form rendered inside the signed-in app, with network
 * requests answered by a mock per method and path. A test sets the reply first, renders through
 * `renderDemo` or `openForm`, acts on elements found by test ID, and reads the result from the
 * screen and from the recorded `fetchMock.calls`. The mock and the `console.warn` spy are shared
 * variables, set up before each test and restored after it. Setting a reply again for the same
 * method and path replaces the earlier one, which the retry and reload tests rely on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { installBackKey } from '@test/fakeBackKey';
import { fakeSignedInState } from '@test/fixtures';
import { FORM_CHANGED_MESSAGE, NO_REPLY_MESSAGE, NUMERIC_ONLY_MESSAGE } from '..';
import { DemoForm, demoConfig } from '@test/DemoForm';
import { renderApp } from '@test/renderApp';

/**
 * The 11 at the end is the signed-in shop's id, which the posted body carries again as `shopId`.
 */
const FORM = '/api/demo/form/11';
const SAVE = '/api/demo/save';
/**
 * The 1234.5 plays two parts: it is the headline's balance and the amount the field starts with.
 * It is also the limit in the check tests, where 5000 is too much and 5 passes.
 */
const formReply = { code: 0, cashOnHand: 1234.5, reference: 'D-7' };

let fetchMock: FetchMock;
let warn: jest.SpyInstance;
// The spy keeps expected failure logs out of the test output and lets the failure tests assert
// that something was logged.
beforeEach(() => {
  fetchMock = installFetchMock();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fetchMock.restore();
  warn.mockRestore();
});

// The demo form stands in for Cash Deposit in the signed-in app: the frame opens from the drawer, beside Home.
jest.mock('@/navigation/behindHome', () => ({
  ...jest.requireActual('@/navigation/behindHome'),
  CashDeposit: MockDemoScreen,
}));
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", in any letter case. The config is read at render time, so
 * `renderDemo` can swap it before the screen appears.
 */
let mockDemoConfig = demoConfig(true);
function MockDemoScreen() {
  return <DemoForm config={mockDemoConfig} />;
}

/**
 * The config has to be set before `renderApp`, since the mocked screen picks it up as it renders.
 * `serverInfo` overrides the fixture's display settings; left empty, amounts read like "5.00 EUR".
 */
function renderDemo({ keepOverlay = true, serverInfo = {} } = {}) {
  mockDemoConfig = demoConfig(keepOverlay);
  return renderApp({ route: 'Cash Deposit', state: fakeSignedInState({ serverInfo }) });
}

/**
 * Ends only once the form is on screen, so callers can type at once. It sets the GET reply itself:
 * a test that needs another first reply has to call `renderDemo` directly.
 */
async function openForm(options?: Parameters<typeof renderDemo>[0]) {
  fetchMock.on('GET', FORM, { json: formReply });
  const utils = await renderDemo(options);
  await screen.findByTestId('demo.form');
  return utils;
}

// The alert is a separate window on a phone; under test it sits beside the overlay, which hides it from queries.
const visibleOrNot = { includeHiddenElements: true };
/**
 * Gives the title and message as a pair, so one `toEqual` checks both. It throws when no alert is
 * present, so absence is checked with `queryByTestId` instead.
 */
const alertText = () =>
  [screen.getByTestId('alert.title', visibleOrNot), screen.getByTestId('alert.message', visibleOrNot)].map(
    (n) => n.props.children,
  );
/**
 * Lets pending promises and the state updates they cause finish. It is meant for cases where
 * nothing new on screen could be awaited, such as a check that no alert came.
 */
const settle = () => act(async () => undefined);
const amountField = () => screen.getByTestId('demo.amount.input', visibleOrNot);

/**
 * The description is looked up without the hidden option, so this works only while no alert or
 * overlay covers the form.
 */
function typeEntries(amount: string, description: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(screen.getByTestId('demo.description.input'), description);
}

describe('loading the form', () => {
  test('the overlay covers the screen until the reply, then the form opens with the server display settings', async () => {
    // `hold` leaves the request unanswered until `release`, which gives the test a moment to look
    // at the overlay before the reply lands.
    fetchMock.on('GET', FORM, { hold: true });
    await renderDemo({
      serverInfo: { decimalSeperator: ',', thousandSeperator: ' ', currency: 'R', currencyInLeft: true },
    });
    expect(await screen.findByTestId('waiting.overlay')).toBeTruthy();
    expect(screen.queryByTestId('demo.form')).toBeNull();
    await act(async () => fetchMock.release({ json: formReply }));
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(screen.getByTestId('demo.title')).toHaveTextContent('DEMO');
    expect(screen.getByTestId('demo.locationName')).toHaveTextContent('Harbour Shop');
    // 1234.5 is shown with a blank between thousands, a comma for decimals, two decimals and the
    // currency at the left: "R 1 234,50".
    expect(screen.getByTestId('demo.panel.headline')).toHaveTextContent('R 1 234,50');
    expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-7');
    expect(screen.getByTestId('demo.amount.input.label')).toHaveTextContent('AMOUNT (R)');
    // The field does not follow the display format: it holds the amount with a dot and without
    // grouping, even where the company writes a comma.
    expect(amountField().props.value).toBe('1234.5');
    expect(amountField().props.keyboardType).toBe('numeric');
    expect(fetchMock.calls[0].url).toBe('https://shop.example/api/demo/form/11');
  });

  // A refusal is a reply the frame could read but the form turns down, here for a zero balance. It
  // brings an alert, whereas a load that fails brings the notice with "Try again".
  test('a refused form shows its error alert, whose OK leads to Home', async () => {
    fetchMock.on('GET', FORM, { json: { code: 0, cashOnHand: 0 } });
    await renderDemo();
    await screen.findByTestId('alert.confirm');
    expect(alertText()).toEqual(['DEMO', 'No cash here.']);
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
    expect(screen.queryByTestId('demo.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  test.each([
    ['a failed connection', { fail: new TypeError('Network request failed') }, 'The server could not be reached.'],
    ['status 500', { status: 500, json: formReply }, "The server's answer could not be used."],
    ['a body that is not JSON', { text: '<html>' }, "The server's answer could not be used."],
    ['a reply the screen cannot use', { json: { code: 0 } }, "The server's answer could not be used."],
    ['a reader that throws', { json: { explode: true, cashOnHand: 5 } }, "The server's answer could not be used."],
  ])('%s keeps the form hidden without an alert, says so and is logged', async (_label, reply, notice) => {
    fetchMock.on('GET', FORM, reply);
    await renderDemo();
    // Neither a form nor an alert will appear, so there is no element to wait for; the pending
    // work is flushed instead.
    await settle();
    expect(fetchMock.calls).toHaveLength(1);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(screen.getByTestId('demo.header')).toBeTruthy();
    expect(screen.queryByTestId('demo.form')).toBeNull();
    // Hidden elements are included, so an alert covered by an overlay would be found as well.
    expect(screen.queryByTestId('alert.confirm', visibleOrNot)).toBeNull();
    expect(screen.getByTestId('demo.loadFailure.text')).toHaveTextContent(notice);
    expect(warn).toHaveBeenCalled();
  });

  test('"Try again" loads the form again under the overlay and opens it once the server answers', async () => {
    fetchMock.on('GET', FORM, { fail: new TypeError('Network request failed') });
    await renderDemo();
    fireEvent.press(await screen.findByTestId('demo.loadFailure.retry'));
    // The first retry fails too, so the notice comes back; two calls then prove that the press did
    // send a second request.
    await screen.findByTestId('demo.loadFailure');
    expect(fetchMock.calls).toHaveLength(2);
    fetchMock.on('GET', FORM, { hold: true });
    fireEvent.press(screen.getByTestId('demo.loadFailure.retry'));
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    // The notice has to go as soon as the retry starts, not when it is answered, or it would stand
    // beside the overlay.
    expect(screen.queryByTestId('demo.loadFailure')).toBeNull();
    await act(async () => fetchMock.release({ json: formReply }));
    expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-7');
    expect(screen.queryByTestId('demo.loadFailure')).toBeNull();
  });

  test('a load still waiting after 10 s says so under the spinner', async () => {
    // Fake timers go in before the render, so that the overlay's own timer is started on the fake
    // clock.
    jest.useFakeTimers();
    try {
      fetchMock.on('GET', FORM, { hold: true });
      await renderDemo();
      await screen.findByTestId('waiting.overlay');
      // 9,999 ms shows nothing and one more millisecond shows the text, which pins the limit at
      // exactly 10,000 ms.
      act(() => jest.advanceTimersByTime(9_999));
      expect(screen.queryByTestId('waiting.still')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('waiting.still')).toHaveTextContent('Still waiting for the server…');
      await act(async () => fetchMock.release({ json: formReply }));
      expect(screen.queryByTestId('waiting.still')).toBeNull();
      expect(screen.getByTestId('demo.form')).toBeTruthy();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock in place
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('coming back reloads the form and drops the entries; display settings are copied at that load', async () => {
    const { navigation, store } = await openForm();
    typeEntries('12', 'Float');
    act(() => {
      store.dispatch({
        type: 'SET_SERVER_INFO',
        payload: { ...store.getState().serverReducer.serverInfo, currency: 'USD' },
      });
    });
    // The store already says USD, but the open form keeps the EUR copied at its load. The amounts
    // on one form therefore do not change currency midway; the next load picks USD up.
    expect(screen.getByTestId('demo.amount.input.label')).toHaveTextContent('AMOUNT (EUR)');
    act(() => navigation.navigate('Settings'));
    // The new reference tells the second reply from the first, so waiting for "D-8" cannot be
    // satisfied by the form already shown.
    fetchMock.on('GET', FORM, { json: { ...formReply, reference: 'D-8' } });
    act(() => navigation.navigate('Cash Deposit'));
    await waitFor(() => expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-8'));
    expect(fetchMock.calls.filter((c) => c.method === 'GET')).toHaveLength(2);
    expect(amountField().props.value).toBe('1234.5');
    expect(screen.getByTestId('demo.description.input').props.value).toBe('');
    expect(screen.getByTestId('demo.amount.input.label')).toHaveTextContent('AMOUNT (USD)');
  });

  // Two visits leave two requests open. The first release answers the first visit's request, whose
  // reply must not open the form; only the second release, for the current visit, may do so.
  test('a form reply of an earlier visit is dropped', async () => {
    fetchMock.on('GET', FORM, { hold: true });
    const { navigation } = await renderDemo();
    await screen.findByTestId('waiting.overlay');
    act(() => navigation.navigate('Settings'));
    act(() => navigation.navigate('Cash Deposit'));
    await act(async () => fetchMock.release({ json: { ...formReply, reference: 'OLD' } }));
    expect(screen.queryByTestId('demo.form')).toBeNull();
    await act(async () => fetchMock.release({ json: formReply }));
    expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-7');
  });
});

describe('the back key', () => {
  test('leads to Home, not to the screen visited before', async () => {
    const backKey = installBackKey();
    fetchMock.on('GET', FORM, { json: formReply });
    const { navigation } = await renderDemo();
    await screen.findByTestId('demo.form');
    act(() => navigation.navigate('Settings'));
    act(() => navigation.navigate('Cash Deposit'));
    await screen.findByTestId('demo.form');
    act(() => {
      // Returning true tells React Native that the press was handled, so the platform's default
      // action does not follow.
      expect(backKey.press()).toBe(true);
    });
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  test('with an alert open it only closes the alert, without its action', async () => {
    const backKey = installBackKey();
    fetchMock.on('GET', FORM, { json: { code: 0, cashOnHand: 0 } });
    const { navigation } = await renderDemo();
    await screen.findByTestId('alert.confirm');
    act(() => {
      backKey.press();
    });
    expect(screen.queryByTestId('alert.confirm')).toBeNull();
    // This alert's OK would lead to Home, so still being on the form's route shows that closing by
    // the back key did not run that action.
    expect(navigation.getCurrentRoute()?.name).toBe('Cash Deposit');
  });
});

describe('typed amounts', () => {
  // Spelled out here instead of imported, so a change of wording in the frame has to be made in
  // this test too.
  const DECIMALS = 'An amount has at most two decimals. The field was left as it was.';
  // `mark` is the company's own decimal mark, because the message tells the user which character
  // to type.
  const unclear = (mark: string) =>
    `This amount could be read in more than one way, so it was not taken. Please write it without thousands separators, with "${mark}" for the decimals.`;
  const COMMA_DECIMALS = { decimalSeperator: ',', thousandSeperator: '.' };
  const BLANK_GROUPS = { decimalSeperator: ',', thousandSeperator: ' ' };
  // [server format, text typed or pasted, what the field then holds, or the refusal's message]
  test.each([
    [{}, '12.5', '12.5'],
    [{}, '1e3', '1e3'],
    [{}, ' 7 ', '7'],
    [{}, '+.5', '+.5'],
    [{}, '', ''],
    [{}, '   ', ''],
    [{}, '-3', '-3'],
    [{}, '2E-2', '2E-2'],
    [{}, '.', '.'],
    [{}, '0.', '0.'],
    [{}, '1,500.50', '1500.50'],
    [{}, '12,5', { refused: unclear('.') }],
    [{}, '1,50,000', { refused: unclear('.') }],
    [{}, '1.505', { refused: DECIMALS }],
    [{}, '0.001', { refused: DECIMALS }],
    [{}, '1.5e-3', { refused: DECIMALS }],
    [{}, '-', { refused: NUMERIC_ONLY_MESSAGE }],
    [{}, '1.2.3', { refused: NUMERIC_ONLY_MESSAGE }],
    [{}, '12a', { refused: NUMERIC_ONLY_MESSAGE }],
    [{}, '1e400', { refused: NUMERIC_ONLY_MESSAGE }],
    [COMMA_DECIMALS, '1,5', '1.5'],
    [COMMA_DECIMALS, '1.5', '1.5'],
    [COMMA_DECIMALS, ',5', '.5'],
    [COMMA_DECIMALS, '1.500,50', '1500.50'],
    [COMMA_DECIMALS, '1.500.000', '1500000'],
    [COMMA_DECIMALS, '1.500', { refused: unclear(',') }],
    [COMMA_DECIMALS, '1,500.50', { refused: NUMERIC_ONLY_MESSAGE }],
    [COMMA_DECIMALS, '1,505', { refused: DECIMALS }],
    [BLANK_GROUPS, '1 500,50', '1500.50'],
    [BLANK_GROUPS, '1\u00a0500,50', '1500.50'],
    [BLANK_GROUPS, '15 00,50', { refused: unclear(',') }],
  ] as const)('with %j, %p gives %p', async (serverInfo, text, outcome) => {
    // With decimal commas, "1.500" is refused because it could mean 1500 or 1.5, while "1.5"
    // cannot be a thousands group and is taken as a decimal. "1.500,50" has both marks in their
    // places and becomes "1500.50". An exponent counts by its value: "2E-2" is 0.02 and passes,
    // "1.5e-3" is 0.0015 and has too many decimals, and "1e400" is beyond what a number can hold.
    await openForm({ serverInfo });
    // A known text goes in first, so a refusal can be told from a field that was cleared or reset
    // to the loaded amount: it must still read "5".
    fireEvent.changeText(amountField(), '5');
    fireEvent.changeText(amountField(), text);
    if (typeof outcome === 'string') {
      expect(amountField().props.value).toBe(outcome);
      expect(screen.queryByTestId('alert.confirm')).toBeNull();
    } else {
      expect(amountField().props.value).toBe('5');
      expect(alertText()).toEqual(['DEMO', outcome.refused]);
      expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
      expect(screen.queryByTestId('alert.cancel')).toBeNull();
    }
  });

  test('keys typed after a refused one change nothing until its alert is closed', async () => {
    await openForm();
    // "1,5" key by key where "," is no decimal mark: the "5" must not make 15 of it.
    for (const text of ['', '1', '1,', '1,5']) fireEvent.changeText(amountField(), text);
    // "1," was refused and opened the alert, so the "1,5" that followed was ignored and the field
    // stays at the last accepted text.
    expect(amountField().props.value).toBe('1');
    expect(alertText()[1]).toBe(unclear('.'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    fireEvent.changeText(amountField(), '1.5');
    expect(amountField().props.value).toBe('1.5');
  });

  // Typing passes through unfinished texts, "0." on the way to "0.5" and "." on the way to ".5".
  // If one of them were refused, the amount could not be entered by hand.
  test.each([['0.5'], ['.5']])('%p can be typed key by key, and is what is sent', async (typed) => {
    fetchMock.on('POST', SAVE, { json: { code: 0 } });
    await openForm();
    // The field starts with the loaded 1234.5, so it is emptied before the first key.
    fireEvent.changeText(amountField(), '');
    for (let end = 1; end <= typed.length; end += 1) fireEvent.changeText(amountField(), typed.slice(0, end));
    expect(amountField().props.value).toBe(typed);
    fireEvent.changeText(screen.getByTestId('demo.description.input'), 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    await act(async () => fireEvent.press(screen.getByTestId('alert.confirm')));
    // The amount travels as the typed text: ".5" is sent as ".5", not rewritten to "0.5".
    expect(fetchMock.calls.find((c) => c.method === 'POST')?.body).toMatchObject({ amount: typed });
  });

  test('a company writing decimals with a comma still shows amounts with it', async () => {
    await openForm({ serverInfo: COMMA_DECIMALS });
    fireEvent.changeText(amountField(), '12,5');
    expect(amountField().props.value).toBe('12.5');
    // The headline still shows the balance from the load, not the typed 12.5; only its format
    // follows the company's settings.
    expect(screen.getByTestId('demo.panel.headline')).toHaveTextContent('1.234,50 EUR');
  });
});

describe('submitting', () => {
  // Each step leaves a later check failing as well, which proves the order. With both fields empty
  // the amount is named first, 5000 against a balance of 1234.5 comes before the missing
  // description, and a description of blanks counts as missing.
  test('checks run in order and the first failure stops the submission', async () => {
    await openForm();
    typeEntries('', '');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Amount first.']);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    typeEntries('5000', '');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Too much.']);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    typeEntries('5', '   ');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Description next.']);
    expect(fetchMock.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  test('Cancel on the confirmation posts nothing', async () => {
    await openForm();
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    // The question and its detail are joined by a line break; the detail shows the typed "5" as a
    // formatted amount, "5.00 EUR".
    expect(alertText()).toEqual(['DEMO', 'Sure?\n5.00 EUR at Harbour Shop']);
    expect(screen.getByTestId('alert.cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(fetchMock.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('alert.confirm')).toBeNull();
  });

  // Runs a whole submission from opening the form to the settled answer. The POST reply is set
  // before Confirm is pressed, since the request leaves with that press.
  async function confirmWith(reply: Parameters<FetchMock['on']>[2], options?: Parameters<typeof renderDemo>[0]) {
    fetchMock.on('POST', SAVE, reply);
    const utils = await openForm(options);
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    // A failed check also opens an alert, but with "OK" on its button; the label makes sure this
    // one is the question before it is pressed.
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('Confirm');
    await act(async () => fireEvent.press(screen.getByTestId('alert.confirm')));
    return utils;
  }

  test.each([
    [true, true],
    [false, false],
  ])('a success with keepOverlay %p keeps the overlay: %p, and OK leads Home', async (keepOverlay, overlay) => {
    await confirmWith({ json: { code: 0, message: 'done' } }, { keepOverlay });
    const post = fetchMock.calls.find((c) => c.method === 'POST');
    expect(post?.url).toBe('https://shop.example/api/demo/save');
    // `toEqual` compares the whole body, so an extra field fails too. The reference comes from the
    // form reply, the amount stays text, and the shop and user ids come from the signed-in state.
    expect(post?.body).toEqual({ reference: 'D-7', amount: '5', description: 'Float', shopId: 11, userId: 7 });
    expect(alertText()).toEqual(['DEMO', 'Saved.']);
    expect(screen.queryByTestId('alert.cancel', visibleOrNot)).toBeNull();
    expect(screen.queryByTestId('waiting.overlay') !== null).toBe(overlay);
    // With the overlay kept, the alert counts as hidden under test, so its OK is found only with
    // the hidden option.
    fireEvent.press(screen.getByTestId('alert.confirm', visibleOrNot));
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });

  test('the overlay covers the screen while the post is in flight, so nothing posts twice', async () => {
    fetchMock.on('POST', SAVE, { hold: true });
    await openForm();
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    // The button is held in a variable because the second press has to hit the same element after
    // the first has already started the post.
    const confirm = screen.getByTestId('alert.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    // One open request after two presses: the second press was swallowed rather than queued behind
    // the first.
    expect(fetchMock.inFlight()).toHaveLength(1);
    await act(async () => fetchMock.release({ json: { code: 0 } }));
    expect(fetchMock.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  // Only the number 0 counts as success, so "0" as text is treated as a refusal and its message is
  // shown. A body that cannot be parsed has no message to show, which leaves the alert's text
  // empty.
  test.each([
    ['a refusal with a message', { json: { code: 5, message: 'Reference used' } }, 'Reference used'],
    ['code 0 as text', { json: { code: '0', message: 'maybe' } }, 'maybe'],
    ['a body that is not JSON', { text: 'oops' }, ''],
  ])('%s shows the message and keeps the entries', async (_label, reply, message) => {
    await confirmWith(reply);
    expect(alertText()).toEqual(['DEMO', message]);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.getByTestId('demo.form')).toBeTruthy();
    expect(amountField().props.value).toBe('5');
    expect(screen.getByTestId('demo.description.input').props.value).toBe('Float');
  });

  // The 502 row carries `code: 0` in its body on purpose: the status decides first, so this must
  // not pass for a success. In both rows the user cannot know whether the payment was booked,
  // hence the advice to check the balance.
  test.each([
    ['a failed connection', { fail: new TypeError('Network request failed') }],
    ['status 502', { status: 502, json: { code: 0 } }],
  ])('no reply (%s) keeps the entries, removes the overlay and says to check the balance', async (_label, reply) => {
    await confirmWith(reply);
    expect(alertText()).toEqual(['DEMO', NO_REPLY_MESSAGE]);
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(warn).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(amountField().props.value).toBe('5');
    expect(screen.getByTestId('demo.description.input').props.value).toBe('Float');
    // The entries are still in the form, so submitting again needs no typing and can succeed.
    fetchMock.on('POST', SAVE, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('demo.submit'));
    await act(async () => fireEvent.press(screen.getByTestId('alert.confirm')));
    expect(alertText()).toEqual(['DEMO', 'Saved.']);
  });
});

describe('one operation, one answer', () => {
  // Functions rather than values, so each use reads the calls recorded up to that moment.
  const postsMade = () => fetchMock.calls.filter((c) => c.method === 'POST');
  const keyOf = (index: number) => postsMade()[index]?.headers['Idempotency-Key'];
  // Unlike `confirmWith`, this neither opens the form nor sets a reply, so one test can submit
  // several times and change the reply in between.
  async function confirmEntries(amount = '5') {
    typeEntries(amount, 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    await act(async () => fireEvent.press(screen.getByTestId('alert.confirm', visibleOrNot)));
  }

  test('a retry after no reply carries the same Idempotency-Key; the next operation a new one', async () => {
    fetchMock.on('POST', SAVE, { fail: new TypeError('Network request failed') });
    // Without the kept overlay the screen is free again after the success, so the fresh form can
    // be filled in.
    await openForm({ keepOverlay: false });
    await confirmEntries();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    fetchMock.on('POST', SAVE, { json: { code: 0 } });
    await confirmEntries();
    expect(keyOf(0)).toMatch(/^[0-9a-f]{32}$/);
    // The first post may have reached the server although no reply came back; the repeated key
    // lets the server recognise the second as the same operation.
    expect(keyOf(1)).toBe(keyOf(0));
    // The success alert closed without its OK: a fresh form is loaded for the next operation.
    fetchMock.on('GET', FORM, { json: { ...formReply, reference: 'D-8' } });
    // The app has dialogs of its own; the alert's is the one open.
    const alertWindow = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
    // `onRequestClose` is what the modal calls for the system's own close request, so the alert
    // goes away without its OK and the way to Home is not taken.
    await act(async () => alertWindow?.props.onRequestClose());
    expect(await screen.findByTestId('demo.form')).toBeTruthy();
    await confirmEntries();
    expect(postsMade()).toHaveLength(3);
    expect(postsMade()[2]?.body).toMatchObject({ reference: 'D-8' });
    // The entries are the same as before, but the fresh form is a new payment, so reusing the key
    // could make the server take it for a repeat.
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  // The key belongs to what is being sent, not to the form on screen: 5 and then 6 are two
  // different payments even though the first was never answered.
  test('a changed amount after no reply is another operation with another key', async () => {
    fetchMock.on('POST', SAVE, { status: 504, json: {} });
    await openForm();
    await confirmEntries('5');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await confirmEntries('6');
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  test('after a success the form that was paid is gone: nothing on screen can pay it again', async () => {
    fetchMock.on('POST', SAVE, { json: { code: 0 } });
    await openForm({ keepOverlay: false });
    await confirmEntries();
    expect(alertText()).toEqual(['DEMO', 'Saved.']);
    // Hidden elements are included, so a form merely covered by the success alert would fail this;
    // it has to be removed.
    expect(screen.queryByTestId('demo.form', visibleOrNot)).toBeNull();
  });

  // Leaving now would lose the only report of whether the payment went through, so the key is
  // consumed without an effect until the reply is there.
  test('while a post is in flight the back key stays on the screen, and the answer is shown there', async () => {
    const backKey = installBackKey();
    fetchMock.on('POST', SAVE, { hold: true });
    await openForm();
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    let consumed = false;
    await act(async () => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('home.screen')).toBeNull();
    await act(async () => fetchMock.release({ json: { code: 0 } }));
    expect(alertText()).toEqual(['DEMO', 'Saved.']);
  });

  // The question was asked about the entries as they stood then. Once they differ, Confirm no
  // longer covers what would be sent, so the frame asks for nothing to be posted and explains why.
  test('a Confirm for a form that was replaced meanwhile sends nothing and says so', async () => {
    await openForm();
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    // The entries change under the open question (a picker's reply, a late load).
    act(() => fireEvent.changeText(screen.getByTestId('demo.description.input', visibleOrNot), 'Till'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(alertText()).toEqual(['DEMO', FORM_CHANGED_MESSAGE]);
    expect(postsMade()).toHaveLength(0);
  });
});

test('while an alert is open the form behind it is hidden from assistive technology, as under the overlay', async () => {
  await openForm();
  // A function, because the props have to be read afresh after each change; the hidden option is
  // needed since the screen root itself is what becomes hidden.
  const root = () => screen.getByTestId('demo.screen', visibleOrNot);
  expect(root().props.accessibilityElementsHidden).toBe(false);
  fireEvent.changeText(amountField(), '12a');
  // React Native needs both props: the first hides the subtree from VoiceOver on iOS, the second
  // from TalkBack on Android.
  expect(root().props).toMatchObject({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  expect(screen.queryByTestId('demo.submit')).toBeNull();
  fireEvent.press(screen.getByTestId('alert.confirm'));
  expect(root().props.accessibilityElementsHidden).toBe(false);
  expect(screen.getByTestId('demo.submit')).toBeTruthy();
});
