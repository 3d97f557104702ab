/*
 * Drives the server setting screen inside the whole app, from the typed address to the stored
 * server record, with the network replaced by a mock. A typical test registers a reply, renders,
 * types a domain, presses Validate, waits for the alert and answers it. The checks then compare
 * the requests made, the header's company name and the store. The reply has to be registered
 * before Validate is pressed, and the record is written on confirming, not when the reply arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installBackKey } from '@test/fakeBackKey';

import { fetchMockPerTest, type FakeReply } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import type { ServerInfo } from '@/store';

const CHECK_PATH = '/api/auth/checkServer/';
const LOGIN_ISSUE =
  'There seems to be an issue with your access. Please contact the system administrator for assistance. They will be able to help resolve this matter.';

/**
 * Expected records spread this object whole, so a field added here must also reach the store
 * unchanged.
 */
const COMPANY_REPLY = {
  companyName: 'Demo Shop',
  logo: 'https://demo.test/logo.png',
  decimalSeperator: ',',
  thousandSeperator: '.',
  currency: 'EUR',
  currencyInLeft: false,
};

/**
 * Shared by all tests below; their exact request lists hold only if `calls` starts empty in each
 * test.
 */
const fetchMock = fetchMockPerTest();
// Restored here and not at the end of the one test that fakes the clock, so a failed expectation
// there cannot leave later tests with a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Returns right after the press without waiting for the check, so callers await the alert
 * themselves when a reply has to come first.
 */
function typeDomainAndValidate(domain: string) {
  fireEvent.changeText(screen.getByTestId('setting.domain.input'), domain);
  fireEvent.press(screen.getByTestId('setting.validate'));
}

/**
 * `getByTestId` throws when nothing matches, so calling this also asserts that an alert is shown.
 */
function shownAlert() {
  return {
    title: screen.getByTestId('alert.title'),
    message: screen.getByTestId('alert.message'),
  };
}

/**
 * Lists every request so far with its full URL: a repeated request or a doubled slash fails the
 * comparison.
 */
const calledUrls = () => fetchMock.calls.map((call) => `${call.method} ${call.url}`);

describe('SettingScreen in the signed-out flow', () => {
  test('opens first with an empty field and the default company name', async () => {
    await renderApp();
    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', '');
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Korvel Management Store');
    expect(screen.queryByTestId('setting.home')).toBeNull();
    expect(screen.queryByTestId('setting.menu')).toBeNull();
  });

  test('a domain with blanks and one trailing slash is checked and stored without them, then sign-in opens', async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: COMPANY_REPLY });
    const { store } = await renderApp();

    typeDomainAndValidate('  https://demo.test/  ');

    expect(await screen.findByText('Domain Setting')).toBeOnTheScreen();
    expect(shownAlert().message).toHaveTextContent('Are you sure you want to use this Domain?');
    expect(calledUrls()).toEqual(['GET https://demo.test/api/auth/checkServer/']);
    // Between check and confirmation the header already shows the new name while the store is
    // still empty.
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Demo Shop');
    expect(store.getState().serverReducer.serverInfo).toEqual({});

    fireEvent.press(screen.getByTestId('alert.confirm'));

    // Read straight after the press, so confirming must store the record synchronously; only the
    // change of screen is awaited.
    expect(store.getState().serverReducer.serverInfo).toEqual({ server: 'https://demo.test', ...COMPANY_REPLY });
    expect(await screen.findByTestId('signIn.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('signIn.companyName')).toHaveTextContent('Demo Shop');
  });

  test('the empty field hints at the form of address; Enter in it validates as the button does', async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: COMPANY_REPLY });
    await renderApp();
    const field = screen.getByTestId('setting.domain.input');
    expect(field).toHaveProp('placeholder', 'https://shop.example.com');
    expect(field).toHaveProp('value', '');

    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    // No waiting here: the empty field is refused without a request, which the single URL at the
    // end of the test confirms.
    expect(shownAlert().message).toHaveTextContent('Please input your server url');
    fireEvent.press(screen.getByTestId('alert.confirm'));

    // The same `field` node is used again, so the input must stay mounted while the alert opens
    // and closes.
    fireEvent.changeText(field, 'https://demo.test');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'https://demo.test' } });
    expect(await screen.findByText('Domain Setting')).toBeOnTheScreen();
    expect(calledUrls()).toEqual(['GET https://demo.test/api/auth/checkServer/']);
  });

  test('the back key on the sign-in screen opened from here returns to this screen', async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: COMPANY_REPLY });
    const pressBack = installBackKey().press;
    await renderApp();
    typeDomainAndValidate('https://demo.test');
    await screen.findByText('Domain Setting');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await screen.findByTestId('signIn.screen');

    // The key press does not go through `fireEvent`, so `act` is needed to flush the state updates
    // it causes.
    act(() => {
      pressBack();
    });

    await waitFor(() => expect(screen.queryByTestId('signIn.screen')).toBeNull());
    expect(screen.getByTestId('setting.screen')).toBeOnTheScreen();
  });

  test("on a phone the sign-in screen opened from here lies on the stack's card, which swipes back on iOS", async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: COMPANY_REPLY });
    await renderApp();
    typeDomainAndValidate('https://demo.test');
    await screen.findByText('Domain Setting');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await screen.findByTestId('signIn.screen');

    // The stack library's cards, one per screen of the flow (a plain stack has none).
    const cards = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        node.props.gestureDirection === 'horizontal' &&
        'interpolationIndex' in node.props,
    );
    // The gesture values below are those of iOS; if the test platform changes, this line fails
    // first and shows why.
    expect(Platform.OS).toBe('ios');
    // In stack order: the setting screen is the bottom card with nothing to swipe back to, the
    // sign-in screen above it can be swiped away.
    expect(cards.map((card) => card.props.gestureEnabled)).toEqual([false, true]);
  });

  test('a domain ending in two slashes keeps one, in the request and in the record', async () => {
    // With the path's own slash this is "//api/auth/checkServer/": of the two typed slashes one is
    // dropped and the other stays before the path.
    fetchMock.on('GET', `/${CHECK_PATH}`, { status: 200, json: COMPANY_REPLY });
    const { store } = await renderApp();

    typeDomainAndValidate('https://demo.test//');
    await screen.findByText('Domain Setting');
    fireEvent.press(screen.getByTestId('alert.confirm'));

    expect(calledUrls()).toEqual(['GET https://demo.test//api/auth/checkServer/']);
    // The stored address is the same base the request used, so later requests go where the check
    // went.
    expect(store.getState().serverReducer.serverInfo.server).toBe('https://demo.test/');
  });

  // A case without `reply` registers nothing with the mock, so its `requested` list has to be
  // empty.
  type FailureCase = {
    name: string;
    domain: string;
    reply?: FakeReply;
    title: string;
    message: string;
    requested: string[];
  };
  // The title tells the causes apart: "Settings" for an empty field, "Invalid domain" for an
  // answer with a status other than 200, "Login Issue" for an unusable address, no connection or
  // an unreadable body. The 201 case carries a valid company reply, so only its status can be the
  // reason for refusal.
  const failures: FailureCase[] = [
    {
      name: 'an empty field',
      domain: '   ',
      title: 'Settings',
      message: 'Please input your server url',
      requested: [],
    },
    // Refused before any request, so the web build never asks its own page.
    {
      name: 'an address without a scheme',
      domain: 'demo.test',
      title: 'Login Issue',
      message: LOGIN_ISSUE,
      requested: [],
    },
    {
      name: 'status 404',
      domain: 'https://demo.test',
      reply: { status: 404, json: { error: 'not found' } },
      title: 'Invalid domain',
      message: 'Please input your valid domain',
      requested: ['GET https://demo.test/api/auth/checkServer/'],
    },
    {
      name: 'status 201 (only exactly 200 counts)',
      domain: 'https://demo.test',
      reply: { status: 201, json: COMPANY_REPLY },
      title: 'Invalid domain',
      message: 'Please input your valid domain',
      requested: ['GET https://demo.test/api/auth/checkServer/'],
    },
    {
      name: 'no connection',
      domain: 'https://demo.test',
      reply: { fail: new TypeError('Network request failed') },
      title: 'Login Issue',
      message: LOGIN_ISSUE,
      requested: ['GET https://demo.test/api/auth/checkServer/'],
    },
    {
      name: 'a 200 body that is not JSON',
      domain: 'https://demo.test',
      reply: { status: 200, text: '<html>welcome</html>' },
      title: 'Login Issue',
      message: LOGIN_ISSUE,
      requested: ['GET https://demo.test/api/auth/checkServer/'],
    },
  ];

  test.each(failures)(
    '$name shows "$title" and stores nothing',
    async ({ domain, reply, title, message, requested }) => {
      if (reply) fetchMock.on('GET', CHECK_PATH, reply);
      const { store } = await renderApp();

      typeDomainAndValidate(domain);

      // `findByText` serves both kinds of case: alerts shown at once and alerts that follow a
      // reply.
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(shownAlert().message).toHaveTextContent(message);
      // A failure offers only the confirm button, unlike the confirmation, which has Cancel too.
      expect(screen.queryByTestId('alert.cancel')).toBeNull();
      expect(screen.queryByTestId('waiting.overlay')).toBeNull();
      expect(calledUrls()).toEqual(requested);
      expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Korvel Management Store');

      fireEvent.press(screen.getByTestId('alert.confirm'));

      expect(screen.queryByTestId('alert.title')).toBeNull();
      expect(screen.getByTestId('setting.screen')).toBeOnTheScreen();
      // The field keeps the text exactly as typed, even the three blanks: trimming affects what is
      // checked, not what is shown.
      expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', domain);
      expect(store.getState().serverReducer.serverInfo).toEqual({});
    },
  );

  test('a server that answers after 5000 ms gives "Login Issue", and its late reply changes nothing', async () => {
    // Faked before the press, so that the 5000 ms limit is set on the clock this test moves.
    jest.useFakeTimers();
    // A held request stays pending until `release`, which lets the limit run out first.
    fetchMock.on('GET', CHECK_PATH, { hold: true });
    const { store } = await renderApp();

    typeDomainAndValidate('https://slow.test');
    expect(screen.getByTestId('waiting.overlay')).toBeOnTheScreen();

    // The async `act` also lets promise callbacks run after the timers, so the expectations see a
    // settled screen. At 4999 ms there is no alert yet; one more millisecond reaches the limit.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(screen.queryByTestId('alert.title')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shownAlert().title).toHaveTextContent('Login Issue');
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.confirm'));

    // The late reply is a valid one: if it were still applied, the confirmation would open and the
    // header would read "Demo Shop".
    await act(async () => {
      fetchMock.release({ status: 200, json: COMPANY_REPLY });
    });
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Korvel Management Store');
    expect(store.getState().serverReducer.serverInfo).toEqual({});
  });

  test('a reply without currency yields a record without currency; other fields are copied unchanged', async () => {
    // The old "USD" is what a plain merge of the reply over this record would leave behind. The
    // theme, permissions and location are not part of the reply and must survive. With no `server`
    // here, the app still opens on the setting screen.
    const current: ServerInfo = {
      companyName: 'Old Shop',
      currency: 'USD',
      isDarkTheme: true,
      permissions: ['3'],
      selectedLocation: { locationId: 7, locationName: 'Main street' },
    };
    const { currency, ...replyWithoutCurrency } = COMPANY_REPLY;
    // Makes sure the fixture had a currency to leave out; otherwise the test would prove nothing.
    expect(currency).toBe('EUR');
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: replyWithoutCurrency });
    const { store } = await renderApp({ state: { serverReducer: { serverInfo: current } } });
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Old Shop');

    typeDomainAndValidate('https://demo.test');
    await screen.findByText('Domain Setting');
    fireEvent.press(screen.getByTestId('alert.confirm'));

    const stored = store.getState().serverReducer.serverInfo;
    expect(stored).toEqual({
      server: 'https://demo.test',
      ...replyWithoutCurrency,
      isDarkTheme: true,
      permissions: ['3'],
      selectedLocation: { locationId: 7, locationName: 'Main street' },
    });
    // `toEqual` ignores keys whose value is undefined, so this line is needed to require that the
    // key itself is gone.
    expect(stored).not.toHaveProperty('currency');
  });

  test('Cancel on the confirmation stores nothing and keeps the checked name in the header', async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: COMPANY_REPLY });
    const { store } = await renderApp();

    typeDomainAndValidate('https://demo.test');
    await screen.findByText('Domain Setting');
    fireEvent.press(screen.getByTestId('alert.cancel'));

    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(store.getState().serverReducer.serverInfo).toEqual({});
    expect(screen.getByTestId('setting.screen')).toBeOnTheScreen();
    // The checked name outlives Cancel although the store stays empty, so the header cannot be
    // reading it from the store alone.
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Demo Shop');
  });

  // The presence of `server` in the record decides which screen opens first. The cast makes each
  // row a tuple, which gives the callback's parameters their types.
  test.each([
    ['server setting', {}, 'setting.screen'],
    ['sign-in', { server: 'https://demo.test' }, 'signIn.screen'],
  ] as [string, ServerInfo, string][])(
    'the %s screen shows the product line with its two blanks',
    async (_name, serverInfo, id) => {
      await renderApp({ state: { serverReducer: { serverInfo } } });
      expect(screen.getByTestId(id)).toBeOnTheScreen();
      // By default text matching collapses runs of blanks into one; the identity `normalizer`
      // keeps both, so losing one fails the test.
      const footer = screen.getByTestId('auth.footer');
      expect(
        within(footer).getByText('Korvel Store Management  V.1.0.9', { normalizer: (text) => text }),
      ).toBeOnTheScreen();
    },
  );

  test('the back key is consumed and the screen stays (the flow has no "Home")', async () => {
    const pressBack = installBackKey().press;
    await renderApp();

    // The result is carried out of `act` in a variable; starting at false, it turns true only if a
    // handler reports the key as handled.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });

    // On Android an unhandled back key would leave the app, so it must be consumed even with
    // nowhere to go.
    expect(consumed).toBe(true);
    expect(screen.getByTestId('setting.screen')).toBeOnTheScreen();
  });
});
