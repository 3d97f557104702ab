/*
 * Renders the app from a prepared signed-in state and checks the home screen through its test IDs:
 * the header texts, when the location bar appears, and what choosing a location changes. Each test
 * renders its own app. The tests that choose a location press the bar, press a row in the picker,
 * and then read the result from the screen, the store or both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { fakeSignedInState, fakeUser, harbourShop, marketShop } from '@test/fixtures';
import type { LocationRecord } from '@/store';

/**
 * Waits for the bar because the home screen may not be there right after rendering. The box is
 * then fetched without waiting, so a press that does not open it at once fails the test here.
 */
async function openPicker() {
  fireEvent.press(await screen.findByTestId('home.locationBar'));
  return screen.getByTestId('locations.box');
}

describe('Home header and location bar', () => {
  test('shows the company, and the user in capitals', async () => {
    await renderApp({ state: fakeSignedInState() });
    expect(await screen.findByTestId('home.companyName')).toHaveTextContent('Korvel Test Co');
    expect(screen.getByTestId('home.fullName')).toHaveTextContent('MARA QUINN');
    expect(screen.getByTestId('home.roleName')).toHaveTextContent('STORE MANAGER');
  });

  // The bar needs more than one entry in details: lengths 0 and 1 hide it, length 2 shows it.
  test.each([
    ['no locations', false, []],
    ['one location', false, [harbourShop]],
    ['two locations', true, [harbourShop, marketShop]],
  ])('a user with %s sees the location bar: %s', async (_label, shown, details) => {
    await renderApp({ state: fakeSignedInState({ user: { details } }) });
    // Once the screen itself is found, a missing bar means that it is hidden and not that
    // rendering is still under way.
    await screen.findByTestId('home.screen');
    expect(screen.queryByTestId('home.locationBar') !== null).toBe(shown);
  });

  test('the bar names the stored location', async () => {
    await renderApp({
      state: fakeSignedInState({ serverInfo: { selectedLocation: marketShop, permissions: ['12'] } }),
    });
    expect(await screen.findByTestId('home.locationName')).toHaveTextContent('Market Shop');
  });

  test('without a stored location the bar has no name and there is no PAY BILL', async () => {
    // null is not a record, so useHomeLocation starts from an empty object and the bar is drawn
    // without a name.
    await renderApp({ state: fakeSignedInState({ serverInfo: { selectedLocation: null } }) });
    expect(await screen.findByTestId('home.locationName')).toHaveTextContent('');
    expect(screen.queryByTestId('home.tile.payBill')).toBeNull();
  });

  test.each([
    ['two locations, then one', [harbourShop, marketShop], [harbourShop], true],
    ['one location, then two', [harbourShop], [harbourShop, marketShop], false],
  ])('the bar is decided once: %s', async (_label, first, later, shown) => {
    const { store } = await renderApp({ state: fakeSignedInState({ user: { details: first } }) });
    await screen.findByTestId('home.screen');
    // act applies the renders that the dispatch causes before the checks below run.
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: fakeUser({ details: later }) });
    });
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    expect(screen.queryByTestId('home.locationBar') !== null).toBe(shown);
  });
});

describe('choosing a location', () => {
  test('updates the grid and the drawer at once and saves the server record', async () => {
    const { store } = await renderApp({ state: fakeSignedInState() });
    expect(await screen.findByTestId('home.tile.payBill')).toBeTruthy();
    expect(screen.getByTestId('drawer.entry.advances', { includeHiddenElements: true })).toBeTruthy();

    await openPicker();
    fireEvent.press(screen.getByTestId('locations.row.22'));

    expect(screen.getByTestId('home.locationName')).toHaveTextContent('Market Shop');
    expect(screen.queryByTestId('home.tile.payBill')).toBeNull();
    expect(screen.queryByTestId('home.tile.advances')).toBeNull();
    expect(screen.queryByTestId('home.tile.liveReports')).toBeNull();
    expect(screen.getByTestId('home.tile.cashDeposit')).toBeTruthy();
    // Hidden elements are included because a plain query could miss an entry merely because the
    // drawer is closed, and a null result would then prove nothing.
    for (const gone of ['payBill', 'advances', 'liveReports', 'payTips']) {
      expect(screen.queryByTestId(`drawer.entry.${gone}`, { includeHiddenElements: true })).toBeNull();
    }
    expect(screen.getByTestId('drawer.entry.cashDeposit', { includeHiddenElements: true })).toBeTruthy();

    const saved = store.getState().serverReducer.serverInfo;
    expect(saved.selectedLocation).toEqual(marketShop);
    expect(saved.permissions).toEqual(['12']);
    // The save spreads the current record under the new location and permissions, so fields such
    // as server and isDarkTheme have to survive it.
    expect(saved.server).toBe('https://shop.example');
    expect(saved.isDarkTheme).toBe(false);
  });

  test('a location without a permissions object leaves no permissions', async () => {
    const bare: LocationRecord = { locationId: 33, locationName: 'Kiosk', bills: { rent: {} } };
    const { store } = await renderApp({ state: fakeSignedInState({ user: { details: [harbourShop, bare] } }) });
    await openPicker();
    fireEvent.press(screen.getByTestId('locations.row.33'));
    expect(store.getState().serverReducer.serverInfo.permissions).toEqual([]);
    // The location has a bills entry but no permissions: payBill shows without any permission
    // code, while cashDeposit does not.
    expect(screen.getByTestId('home.tile.payBill')).toBeTruthy();
    expect(screen.queryByTestId('home.tile.cashDeposit')).toBeNull();
  });
});
