/*
 * Drives the server setting screen inside the whole rendered app, with a user already signed in,
 * through both of its entrances: the tab and the drawer. A test registers the server's reply where
 * it presses Validate, renders from `signedIn`, acts through test ids, then compares the store
 * with what is on screen. The fetch mock is replaced before each test and restored after it, so
 * replies and recorded calls do not pass from one test to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installBackKey } from '@test/fakeBackKey';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import { fakeLocation, fakeServerInfo, fakeUser, type TestState } from '@test/fixtures';

const CHECK_PATH = '/api/auth/checkServer/';

const shop = fakeLocation({ permissions: { 3: true }, bills: {} });

/**
 * `selectedLocation`, `permissions` and `isDarkTheme` are not among the six fields a check reply
 * carries, so finding them after Save proves that the new record began as a copy of this one.
 */
const current = fakeServerInfo({
  server: 'https://old.example',
  companyName: 'Old Co',
  selectedLocation: shop,
  permissions: ['3'],
  isDarkTheme: true,
});

/**
 * Holds all six reply fields. `buildPendingRecord` deletes a field the reply lacks, so leaving one
 * out here would break the expectation that spreads this object over `current`.
 */
const newServerReply = {
  companyName: 'New Co',
  logo: '',
  decimalSeperator: ',',
  thousandSeperator: '.',
  currency: 'USD',
  currencyInLeft: true,
};

const signedIn: TestState = {
  userReducer: { user: fakeUser({ details: [shop] }) },
  serverReducer: { serverInfo: current },
};

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = installFetchMock();
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

/**
 * Needs the setting screen open and a reply registered for `CHECK_PATH`. The alert appears only
 * after the check has settled, so its title is awaited before the confirm button is looked up. The
 * store can be read as soon as this returns.
 */
async function validateAndConfirm(domain: string) {
  fireEvent.changeText(screen.getByTestId('setting.domain.input'), domain);
  fireEvent.press(screen.getByTestId('setting.validate'));
  await screen.findByText('Domain Setting');
  fireEvent.press(screen.getByTestId('alert.confirm'));
}

async function openFromDrawer() {
  fireEvent.press(await screen.findByTestId('home.menu'));
  fireEvent.press(screen.getByTestId('drawer.entry.settings'));
  return screen.findByTestId('setting.screen');
}

describe('SettingScreen in the signed-in flow', () => {
  test('from the tab it starts from the stored record; Save of the same server keeps location, permissions and theme and returns Home', async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: newServerReply });
    const { store } = await renderApp({ state: signedIn });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    await screen.findByTestId('setting.screen');
    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', 'https://old.example');
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('Old Co');

    await validateAndConfirm('https://old.example/');

    // Later spreads win: 'Old Co' gives way to 'New Co', while location, permissions and theme
    // come through from `current`.
    expect(store.getState().serverReducer.serverInfo).toEqual({
      ...current,
      ...newServerReply,
      server: 'https://old.example',
    });
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
    // Home can be found while the setting screen is still leaving, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('setting.screen')).toBeNull());
  });

  // The openers are functions because the table is built before anything is rendered.
  test.each([
    ['the tab', () => fireEvent.press(screen.getByTestId('tab.Settings'))],
    ['the drawer', openFromDrawer],
  ])('from %s Save of another server signs out, so nothing later goes there with the old ids', async (_label, open) => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: newServerReply });
    const { store } = await renderApp({ state: signedIn });
    await screen.findByTestId('home.screen');
    await open();
    await screen.findByTestId('setting.screen');

    await validateAndConfirm('https://new.example');

    expect(store.getState().serverReducer.serverInfo.server).toBe('https://new.example');
    // The user record keeps its id; only `loggedIn` falls. Anything that asks who is signed in
    // must therefore read the flag and not the id.
    expect(store.getState().userReducer.user).toMatchObject({ id: 7, loggedIn: false });
    expect(await screen.findByTestId('signIn.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  test('Cancel on the confirmation keeps the old server for later calls', async () => {
    fetchMock.on('GET', CHECK_PATH, { status: 200, json: newServerReply });
    const { store } = await renderApp({ state: signedIn });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    await screen.findByTestId('setting.screen');

    fireEvent.changeText(screen.getByTestId('setting.domain.input'), 'https://new.example');
    fireEvent.press(screen.getByTestId('setting.validate'));
    await screen.findByText('Domain Setting');
    fireEvent.press(screen.getByTestId('alert.cancel'));

    // The pending record lives only in the alert's `onConfirm` closure until it is confirmed, so
    // Cancel has nothing to undo in the store.
    expect(store.getState().serverReducer.serverInfo).toEqual(current);
    // `validate` sets the shown company before it raises the alert, so the screen names the
    // checked server although the store still holds the old one.
    expect(screen.getByTestId('setting.companyName')).toHaveTextContent('New Co');
    expect(screen.getByTestId('setting.screen')).toBeOnTheScreen();
  });

  test('the tab and the drawer entry keep their own typed text', async () => {
    // Installed before the render, so the fake is in place when the app's screens mount.
    const pressBack = installBackKey().press;
    await renderApp({ state: signedIn });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    await screen.findByTestId('setting.screen');
    fireEvent.changeText(screen.getByTestId('setting.domain.input'), 'typed in the tab');
    fireEvent.press(screen.getByTestId('setting.home'));
    await screen.findByTestId('home.screen');

    // The drawer entry is a second instance of the screen. Its fields are filled from the store on
    // creation, and typed text never reaches the store, so the stored address shows and not the
    // tab's text.
    await openFromDrawer();
    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', 'https://old.example');
    fireEvent.changeText(screen.getByTestId('setting.domain.input'), 'typed in the drawer entry');

    act(() => {
      pressBack();
    });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    // Retried because the drawer's input may still be mounted for a moment, and `getByTestId`
    // throws when two elements match.
    await waitFor(() => expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', 'typed in the tab'));
  });

  test('the back key on the tab goes to the Home tab and is consumed', async () => {
    const pressBack = installBackKey().press;
    await renderApp({ state: signedIn });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    await screen.findByTestId('setting.screen');

    let consumed = false;
    act(() => {
      // The result is carried out through a variable, because `act` does not hand back what its
      // callback returns.
      consumed = pressBack();
    });

    expect(consumed).toBe(true);
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the menu button opens the drawer, which the next back press closes instead of leaving', async () => {
    const pressBack = installBackKey().press;
    await renderApp({ state: signedIn });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    await screen.findByTestId('setting.screen');

    // Two presses tell the cases apart: the first is spent on the open drawer and leaves the
    // setting screen in place, the second goes Home as it does with no drawer open.
    fireEvent.press(screen.getByTestId('setting.menu'));
    act(() => {
      pressBack();
    });
    expect(screen.getByTestId('setting.screen')).toBeOnTheScreen();

    act(() => {
      pressBack();
    });
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
  });
});
