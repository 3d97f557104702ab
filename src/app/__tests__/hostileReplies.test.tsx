/*
 * Feeds the app server data of the wrong types, or no answer at all, and checks that it stays
 * usable and grants nothing by mistake. signInWith goes through the real sign-in form against a
 * mocked reply, while the server-check tests put odd values straight into the starting state.
 * Results are read from the screen (tiles, drawer entries, picker rows) and from the store. Timers
 * are fake, so waits pass only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLocation, fakeServerInfo, fakeSignedInState } from '@test/fixtures';
import { ODD_VALUES, UNREADABLE } from '@test/hostileValues';
import { fetchMockPerTest } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import type { ServerInfo } from '@/store';

// The picker's closing runs on timers; a rendered navigator cannot switch back to real ones.
jest.useFakeTimers();

const SERVER: ServerInfo = fakeServerInfo();

/**
 * What an account without any permission still gets. The order matters here and in the list below,
 * because the tests compare them with toEqual against the drawn order.
 */
const ALWAYS_TILES = ['home.tile.myProfile', 'home.tile.myReports', 'home.tile.myPayslips'];
const ALWAYS_ENTRIES = [
  'drawer.entry.home',
  'drawer.entry.paySlips',
  'drawer.entry.myReports',
  'drawer.entry.settings',
];

const net = fetchMockPerTest();

async function signInWith(details: unknown[]) {
  // The reply has to be registered before the login button is pressed, since the press sends the
  // request. The starting state holds a server but no signed-in user, so the app opens on the
  // sign-in form.
  net.on('POST', '/api/auth/loginEmployee/', { json: { code: 0, id: 9, fullName: 'Ann Lee', details } });
  const app = await renderApp({ state: { serverReducer: { serverInfo: SERVER } } });
  fireEvent.changeText(screen.getByTestId('signIn.mobile.input'), '0700');
  fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'secret');
  fireEvent.press(screen.getByTestId('signIn.login'));
  await screen.findByTestId('home.screen');
  return app;
}

/**
 * Gives the distinct matching testIDs in drawn order. Elements hidden from accessibility are
 * included, so a tile behind an open panel still counts. Several elements can carry the same
 * testID, and the filter keeps the first: ['a', 'b', 'a'] becomes ['a', 'b'].
 */
function shown(pattern: RegExp): string[] {
  return screen
    .queryAllByTestId(pattern, { includeHiddenElements: true })
    .map((element) => element.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);
}

describe('a sign-in reply with unreadable values', () => {
  test('locations whose locationId and locationName are unreadable still give a usable home screen and picker', async () => {
    // The casts let values past the ServerInfo-side types that JSON from a server could still
    // contain. Only the first location has a readable name, which is the one expected on the home
    // screen.
    const { store } = await signInWith([
      fakeLocation({ locationId: UNREADABLE as never, locationName: 'Harbour', permissions: { 12: 1 } }),
      fakeLocation({
        locationId: { toString: 'x' } as never,
        locationName: UNREADABLE as never,
        permissions: {},
        bills: {},
      }),
    ]);
    expect(screen.getByTestId('home.locationName')).toHaveTextContent('Harbour');

    fireEvent.press(screen.getByTestId('home.locationBar'));
    // Neither location has a readable id, so both rows end up with the same testID,
    // 'locations.row.' with nothing after the dot. Only their position tells them apart, hence
    // rows[0] and rows[1] below.
    const rows = within(screen.getByTestId('locations.box'))
      .getAllByRole('button')
      .filter((row) => row.props.testID === 'locations.row.');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent(/Harbour/);

    fireEvent.press(rows[1]);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('locations.box')).toBeNull();
    // The second location has no permissions and no readable name, so choosing it must clear both:
    // a name still reading 'Harbour' would mean the old location stayed on screen.
    expect(store.getState().serverReducer.serverInfo.permissions).toEqual([]);
    expect(screen.getByTestId('home.locationName')).toHaveTextContent(/^$/);
    expect(shown(/^home\.tile\./)).toEqual(ALWAYS_TILES);
    expect(screen.queryByTestId('recovery.screen')).toBeNull();
  });
});

describe('a server that never answers', () => {
  test('ends the sign-in after 60 s with "Network error" naming the address, the overlay gone and the stored record unchanged', async () => {
    // The request is held open and never answered, so only the app's own time limit can end the
    // wait.
    net.on('POST', '/api/auth/loginEmployee/', { hold: true });
    const { store } = await renderApp({ state: { serverReducer: { serverInfo: SERVER } } });
    fireEvent.changeText(screen.getByTestId('signIn.mobile.input'), '0700');
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'secret');
    fireEvent.press(screen.getByTestId('signIn.login'));
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();

    // One millisecond short of the limit, as 59 999 + 1 = 60 000. The async timer call also lets
    // promise callbacks run, which the failed request needs in order to reach the screen.
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(screen.getByTestId('waiting.overlay')).toBeTruthy();
    expect(screen.getByTestId('waiting.still')).toHaveTextContent('Still waiting for the server…');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      `Network error: the server at ${SERVER.server} could not be reached.`,
    );
    // toBe compares identity: a failed sign-in must leave the very same object in the store, not
    // an equal copy.
    expect(store.getState().serverReducer.serverInfo).toBe(SERVER);
  });
});

describe('permission and bill maps sent as lists', () => {
  // A list read as a map has its indexes for keys: ['x', 'y', 'z', 'w'] looks like { 0: 'x', 1:
  // 'y', 2: 'z', 3: 'w' }. Code that took those keys for permission codes would grant 0 to 3.
  const fourCodes = fakeLocation({
    locationId: 1,
    permissions: ['x', 'y', 'z', 'w'] as never,
    bills: ['gas', 'water'] as never,
  });

  test('grant nothing at sign-in: home and drawer both show only what everybody has', async () => {
    const { store } = await signInWith([fourCodes]);
    expect(store.getState().serverReducer.serverInfo.permissions).toEqual([]);
    expect(shown(/^home\.tile\./)).toEqual(ALWAYS_TILES);
    fireEvent.press(screen.getByTestId('home.menu'));
    expect(shown(/^drawer\.entry\./)).toEqual(ALWAYS_ENTRIES);
  });

  test('grant nothing when such a location is chosen in the picker, in the grid and the drawer at once', async () => {
    const full = fakeLocation({ locationId: 2 });
    const { store } = await signInWith([full, fourCodes]);
    // The first location opens with eight tiles, so the drop to the three common ones after the
    // choice shows that rights were really taken away.
    expect(shown(/^home\.tile\./)).toHaveLength(8);

    fireEvent.press(screen.getByTestId('home.locationBar'));
    fireEvent.press(screen.getByTestId('locations.row.1'));
    expect(store.getState().serverReducer.serverInfo.permissions).toEqual([]);
    expect(shown(/^home\.tile\./)).toEqual(ALWAYS_TILES);
    fireEvent.press(screen.getByTestId('home.menu'));
    expect(shown(/^drawer\.entry\./)).toEqual(ALWAYS_ENTRIES);
  });
});

describe('server-check fields of any type, stored as the server sent them', () => {
  // Puts one odd value into all six fields at once, so a single run per value covers them
  // together; a failure does not tell which field caused it.
  const fieldsAll = (value: unknown) => ({
    companyName: value,
    logo: value,
    decimalSeperator: value,
    thousandSeperator: value,
    currency: value,
    currencyInLeft: value,
  });
  const location = fakeLocation({ locationId: 1, permissions: {}, bills: {} });

  test.each(ODD_VALUES)('%s: sign-in, setting screen, home, drawer and picker still draw', async (_label, value) => {
    const serverInfo = { ...SERVER, ...fieldsAll(value) } as ServerInfo;
    const signedOut = await renderApp({ state: { serverReducer: { serverInfo } } });
    expect(screen.getByTestId('signIn.companyName')).toBeTruthy();
    // Signed out and signed in need different starting states, so the app is drawn twice.
    // Unmounting the first keeps its timers and listeners out of the second half.
    signedOut.unmount();

    await renderApp({
      state: fakeSignedInState({
        user: { details: [location, { ...location, locationId: 2 }] },
        serverInfo: { ...serverInfo, permissions: [] },
      }),
    });
    await screen.findByTestId('home.screen');
    expect(screen.getByTestId('home.companyName')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.locationBar'));
    // This row belongs to the copy of the location given id 2 above, as a row's testID ends in the
    // location's id.
    expect(screen.getByTestId('locations.row.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.menu'));
    fireEvent.press(screen.getByTestId('drawer.entry.settings'));
    expect(await screen.findByTestId('setting.companyName')).toBeTruthy();
    expect(screen.queryByTestId('recovery.screen')).toBeNull();
  });
});
