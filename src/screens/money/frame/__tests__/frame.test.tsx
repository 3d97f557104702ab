/*
 * Exercises the shared money form frame through a small demo form, with the network replaced by a
 * mock and the screen rendered inside a drawer. A test registers a reply, renders, acts on the
 * fields and buttons, then checks the alert, the overlay, the entries and the recorded calls.
 * Registration comes before the request it answers; a reply marked `hold` stays open until
 * `release`, which lets a test look at the waiting state. The cases follow a form's life: loading,
 * leaving by the back key, typing amounts and submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock, type FetchMock } from '../../../../../jest/mockFetch';
import { installBackKey, signedInState } from '../../../../../jest/signedInFixture';
import { NO_REPLY_MESSAGE, NUMERIC_ONLY_MESSAGE } from '..';
import { DemoForm, demoConfig } from '../../../../../jest/DemoForm';
import { renderInDrawer } from '../../../../../jest/renderFrame';

/**
 * Replies are registered by path, while the recorded calls carry the full URL. The closing 11 is
 * the same number that the posted body carries as `shopId`.
 */
const FORM = '/api/demo/form/11';
const SAVE = '/api/demo/save';
/**
 * The usable reply: 1234.5 fills both the headline and the amount field, and is the limit the "Too
 * much." check works against.
 */
const formReply = { code: 0, cashOnHand: 1234.5, reference: 'D-7' };

let fetchMock: FetchMock;
let warn: jest.SpyInstance;
// The console spy keeps expected warnings out of the test output and lets the failure tests assert
// that a warning was logged.
beforeEach(() => {
  fetchMock = installFetchMock();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Both replacements are global, so they are undone after each test; otherwise one test's replies
// or warning count would carry over into the next.
afterEach(() => {
  fetchMock.restore();
  warn.mockRestore();
});

function renderDemo({ keepOverlay = true, serverInfo = {} } = {}) {
  // Built once per render call, outside `Screen`, so the config keeps its identity when the screen
  // renders again.
  const config = demoConfig(keepOverlay);
  function Screen() {
    return <DemoForm config={config} />;
  }
  return renderInDrawer(Screen, signedInState({ serverInfo }));
}

/**
 * Registers the reply before rendering because the screen asks for its form as it opens, and
 * returns only once the form is there, so callers can type at once.
 */
async function openForm(options?: Parameters<typeof renderDemo>[0]) {
  fetchMock.on('GET', FORM, { json: formReply });
  const utils = renderDemo(options);
  await screen.findByTestId('demo.form');
  return utils;
}

// The alert is a separate window on a phone; under test it sits beside the overlay, which hides it from queries.
const visibleOrNot = { includeHiddenElements: true };
/**
 * Gives [title, message]. `getByTestId` throws when no alert is open, so each use also asserts
 * that one is.
 */
const alertText = () =>
  [screen.getByTestId('alert.title', visibleOrNot), screen.getByTestId('alert.message', visibleOrNot)].map(
    (n) => n.props.children,
  );
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause run before
 * the next check.
 */
const settle = () => act(async () => undefined);
const amountField = () => screen.getByTestId('demo.amount.input');

function typeEntries(amount: string, description: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(screen.getByTestId('demo.description.input'), description);
}

describe('loading the form', () => {
  test('the overlay covers the screen until the reply, then the form opens with the server display settings', async () => {
    fetchMock.on('GET', FORM, { hold: true });
    renderDemo({ serverInfo: { decimalSeperator: ',', thousandSeperator: ' ', currency: 'R', currencyInLeft: true } });
    expect(await screen.findByTestId('waiting.overlay')).toBeTruthy();
    expect(screen.queryByTestId('demo.form')).toBeNull();
    // Released inside `act` so that the reply is read and the screen drawn again before the checks
    // below.
    await act(async () => fetchMock.release({ json: formReply }));
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(screen.getByTestId('demo.title')).toHaveTextContent('DEMO');
    expect(screen.getByTestId('demo.locationName')).toHaveTextContent('Harbour Shop');
    // The same 1234.5 is shown in two ways: the headline follows the server's separators and
    // currency side, while the field two checks below keeps the plain "1234.5" that the amount
    // check accepts.
    expect(screen.getByTestId('demo.panel.headline')).toHaveTextContent('R 1 234,50');
    expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-7');
    expect(screen.getByTestId('demo.amount.input.label')).toHaveTextContent('AMOUNT (R)');
    expect(amountField().props.value).toBe('1234.5');
    expect(amountField().props.keyboardType).toBe('numeric');
    expect(fetchMock.calls[0].url).toBe('https://shop.example/api/demo/form/11');
  });

  // Zero cash is a refusal, not a failed load: the reply was understood, so an alert explains it
  // and no "Try again" notice is needed.
  test('a refused form shows its error alert, whose OK leads to Home', async () => {
    fetchMock.on('GET', FORM, { json: { code: 0, cashOnHand: 0 } });
    renderDemo();
    await screen.findByTestId('alert.confirm');
    expect(alertText()).toEqual(['DEMO', 'No cash here.']);
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
    expect(screen.queryByTestId('demo.form')).toBeNull();
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(await screen.findByTestId('home.stub')).toBeVisible();
  });

  // The status 500 row carries a perfectly usable body, which shows that the status decides before
  // the body is read. The last two rows are valid JSON that the demo reader cannot use or throws
  // on; both end in the same notice.
  test.each([
    ['a failed connection', { fail: new TypeError('Network request failed') }, 'The server could not be reached.'],
    ['status 500', { status: 500, json: formReply }, "The server's answer could not be used."],
    ['a body that is not JSON', { text: '<html>' }, "The server's answer could not be used."],
    ['a reply the screen cannot use', { json: { code: 0 } }, "The server's answer could not be used."],
    ['a reader that throws', { json: { explode: true, cashOnHand: 5 } }, "The server's answer could not be used."],
  ])('%s keeps the form hidden without an alert, says so and is logged', async (_label, reply, notice) => {
    fetchMock.on('GET', FORM, reply);
    renderDemo();
    // Without this wait, the check that no alert is open could pass simply because the reply had
    // not been handled yet.
    await settle();
    // Exactly one call: a failed load is not repeated until the user asks for it.
    expect(fetchMock.calls).toHaveLength(1);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(screen.getByTestId('demo.header')).toBeTruthy();
    expect(screen.queryByTestId('demo.form')).toBeNull();
    expect(screen.queryByTestId('alert.confirm', visibleOrNot)).toBeNull();
    expect(screen.getByTestId('demo.loadFailure.text')).toHaveTextContent(notice);
    expect(warn).toHaveBeenCalled();
  });

  test('"Try again" loads the form again under the overlay and opens it once the server answers', async () => {
    fetchMock.on('GET', FORM, { fail: new TypeError('Network request failed') });
    renderDemo();
    fireEvent.press(await screen.findByTestId('demo.loadFailure.retry'));
    // A retry takes the notice away while it loads, so finding it again means that the second
    // request has failed too.
    await screen.findByTestId('demo.loadFailure');
    expect(fetchMock.calls).toHaveLength(2);
    // Registering the same path again replaces the failing reply, so the next retry stays in
    // flight and the overlay can be seen.
    fetchMock.on('GET', FORM, { hold: true });
    fireEvent.press(screen.getByTestId('demo.loadFailure.retry'));
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    expect(screen.queryByTestId('demo.loadFailure')).toBeNull();
    await act(async () => fetchMock.release({ json: formReply }));
    expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-7');
    expect(screen.queryByTestId('demo.loadFailure')).toBeNull();
  });

  test('a load still waiting after 10 s says so under the spinner', async () => {
    // Switched on before rendering so that the waiting timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      fetchMock.on('GET', FORM, { hold: true });
      renderDemo();
      await screen.findByTestId('waiting.overlay');
      // Stops 1 ms short of the limit; the single millisecond after it makes 10,000 and brings up
      // the text, which pins the boundary exactly.
      act(() => jest.advanceTimersByTime(9_999));
      expect(screen.queryByTestId('waiting.still')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('waiting.still')).toHaveTextContent('Still waiting for the server…');
      await act(async () => fetchMock.release({ json: formReply }));
      expect(screen.queryByTestId('waiting.still')).toBeNull();
      expect(screen.getByTestId('demo.form')).toBeTruthy();
    } finally {
      // Runs even when a check fails, because fake timers left on would stall the waits of later
      // tests.
      jest.useRealTimers();
    }
  });

  test('coming back reloads the form and drops the entries; display settings are copied at that load', async () => {
    const { navigation, store } = await openForm();
    typeEntries('12', 'Float');
    // Changes the currency while the form is open. The label must still say EUR afterwards and
    // turn to USD only with the next load. The spread keeps the other server settings as they
    // were.
    act(() => {
      store.dispatch({
        type: 'SET_SERVER_INFO',
        payload: { ...store.getState().serverReducer.serverInfo, currency: 'USD' },
      });
    });
    expect(screen.getByTestId('demo.amount.input.label')).toHaveTextContent('AMOUNT (EUR)');
    act(() => navigation.navigate('Other'));
    // The new reference is what tells the second reply from the first, since the amounts in both
    // are equal.
    fetchMock.on('GET', FORM, { json: { ...formReply, reference: 'D-8' } });
    act(() => navigation.navigate('Form'));
    await waitFor(() => expect(screen.getByTestId('demo.panel.reference')).toHaveTextContent('REF #: D-8'));
    expect(fetchMock.calls.filter((c) => c.method === 'GET')).toHaveLength(2);
    expect(amountField().props.value).toBe('1234.5');
    expect(screen.getByTestId('demo.description.input').props.value).toBe('');
    expect(screen.getByTestId('demo.amount.input.label')).toHaveTextContent('AMOUNT (USD)');
  });

  test('a form reply of an earlier visit is dropped', async () => {
    fetchMock.on('GET', FORM, { hold: true });
    const { navigation } = renderDemo();
    await screen.findByTestId('waiting.overlay');
    act(() => navigation.navigate('Other'));
    act(() => navigation.navigate('Form'));
    // Two visits have left two requests open. This release answers the older one, whose reply must
    // not open the form; the next release answers the current visit.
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
    const { navigation } = renderDemo();
    await screen.findByTestId('demo.form');
    // Going to the other screen and back puts it just before the form in the history, so an
    // ordinary "back" would land there instead of on Home.
    act(() => navigation.navigate('Other'));
    act(() => navigation.navigate('Form'));
    await screen.findByTestId('demo.form');
    act(() => {
      // `true` tells the platform that the press was handled, so its own default action does not
      // follow.
      expect(backKey.press()).toBe(true);
    });
    expect(await screen.findByTestId('home.stub')).toBeVisible();
  });

  // OK on this same alert leads to Home, so staying on the form's route proves that the back key
  // skipped the alert's action.
  test('with an alert open it only closes the alert, without its action', async () => {
    const backKey = installBackKey();
    fetchMock.on('GET', FORM, { json: { code: 0, cashOnHand: 0 } });
    const { navigation } = renderDemo();
    await screen.findByTestId('alert.confirm');
    act(() => {
      backKey.press();
    });
    expect(screen.queryByTestId('alert.confirm')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Form');
  });
});

describe('typed amounts', () => {
  // The outcomes match what `Number()` can read: "1e3", "+.5" and " 7 " pass, and blank text
  // passes as well, while "12,5", "1.2.3" and a lone "-" give NaN and are refused.
  test.each([
    ['12.5', true],
    ['12,5', false],
    ['1e3', true],
    ['-', false],
    ['.', false],
    [' 7 ', true],
    ['+.5', true],
    ['', true],
    ['   ', true],
    ['1.2.3', false],
    ['12a', false],
    ['-3', true],
    ['2E-2', true],
  ])('%p is accepted: %p', async (text, accepted) => {
    await openForm();
    // Stores a known value first, so a refused text can be seen to leave "5" in place. An accepted
    // text is kept exactly as typed, with its spaces.
    fireEvent.changeText(amountField(), '5');
    fireEvent.changeText(amountField(), text);
    if (accepted) {
      expect(amountField().props.value).toBe(text);
      expect(screen.queryByTestId('alert.confirm')).toBeNull();
    } else {
      expect(amountField().props.value).toBe('5');
      expect(alertText()).toEqual(['DEMO', NUMERIC_ONLY_MESSAGE]);
      expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
      expect(screen.queryByTestId('alert.cancel')).toBeNull();
    }
  });

  // The separators shape only how amounts are displayed; typed text takes a point even where the
  // headline reads "1.234,50".
  test('a comma is refused whatever the server separator, and amounts still show with it', async () => {
    await openForm({ serverInfo: { decimalSeperator: ',', thousandSeperator: '.' } });
    fireEvent.changeText(amountField(), '12,5');
    expect(alertText()[1]).toBe(NUMERIC_ONLY_MESSAGE);
    expect(screen.getByTestId('demo.panel.headline')).toHaveTextContent('1.234,50 EUR');
  });
});

describe('submitting', () => {
  test('checks run in order and the first failure stops the submission', async () => {
    await openForm();
    typeEntries('', '');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Amount first.']);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // The description is still empty here, yet only the amount is reported: 5000 exceeds 1234.5
    // and that check comes first.
    typeEntries('5000', '');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Too much.']);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // A description made only of spaces counts as empty.
    typeEntries('5', '   ');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Description next.']);
    expect(fetchMock.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  test('Cancel on the confirmation posts nothing', async () => {
    await openForm();
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    expect(alertText()).toEqual(['DEMO', 'Sure?']);
    expect(screen.getByTestId('alert.cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(fetchMock.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('alert.confirm')).toBeNull();
  });

  // Runs the whole way to an answered post: open, type valid entries, submit, confirm. The last
  // press sits in an async `act`, so the reply is handled and its alert is open on return.
  async function confirmWith(reply: Parameters<FetchMock['on']>[2], options?: Parameters<typeof renderDemo>[0]) {
    fetchMock.on('POST', SAVE, reply);
    const utils = await openForm(options);
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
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
    // The amount is posted as the typed text "5", not as a number, and the shop and user ids are
    // added to the entries.
    expect(post?.body).toEqual({ reference: 'D-7', amount: '5', description: 'Float', shopId: 11, userId: 7 });
    // The form's own text is shown on success; the server's "done" is not.
    expect(alertText()).toEqual(['DEMO', 'Saved.']);
    expect(screen.queryByTestId('alert.cancel', visibleOrNot)).toBeNull();
    expect(screen.queryByTestId('waiting.overlay') !== null).toBe(overlay);
    // With the overlay kept, the alert counts as hidden for queries, so the button is looked up
    // with hidden elements included.
    fireEvent.press(screen.getByTestId('alert.confirm', visibleOrNot));
    expect(await screen.findByTestId('home.stub')).toBeVisible();
  });

  test('the overlay covers the screen while the post is in flight, so nothing posts twice', async () => {
    fetchMock.on('POST', SAVE, { hold: true });
    await openForm();
    typeEntries('5', 'Float');
    fireEvent.press(screen.getByTestId('demo.submit'));
    // The button is fetched once and pressed twice with no wait between, as a quick double tap
    // would do; only one request may result.
    const confirm = screen.getByTestId('alert.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    expect(fetchMock.inFlight()).toHaveLength(1);
    await act(async () => fetchMock.release({ json: { code: 0 } }));
    expect(fetchMock.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  // Only the number 0 means success, so "0" as text is treated as a refusal. A body that is not
  // JSON still counts as an answer, but has no message to show.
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

  // Status 502 counts as no reply even though its body says code 0, so the user cannot take it for
  // a success. Whether the payment went through is unknown here, hence the advice to check the
  // balance.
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
    // The entries were kept, so submitting again without retyping must pass every check and reach
    // the success alert.
    fetchMock.on('POST', SAVE, { json: { code: 0 } });
    fireEvent.press(screen.getByTestId('demo.submit'));
    await act(async () => fireEvent.press(screen.getByTestId('alert.confirm')));
    expect(alertText()).toEqual(['DEMO', 'Saved.']);
  });
});
