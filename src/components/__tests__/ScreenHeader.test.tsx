/*
 * Renders the whole app at one route with a made-up signed-in state and checks the header band
 * through test ids that begin with the route's own prefix. The state's serverInfo supplies the
 * logo and location, so each case varies that and reads what the band draws. Presses on the menu
 * and home buttons are followed through to the drawer and the Home screen. Console warnings are
 * silenced around each test and restored afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { fakeLocation, fakeSignedInState } from '@test/fixtures';
import { renderApp } from '@test/renderApp';
import { palettes } from '@/theme';

describe('the header band of a signed-in screen', () => {
  // The screens load with no server behind them here; their failed loads are logged.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('shows the logo, the selected location and the title, and its menu button opens the drawer', async () => {
    const state = fakeSignedInState({
      serverInfo: { logo: 'https://shop.example/logo.png', selectedLocation: fakeLocation({ locationName: 'Dock 9' }) },
    });
    await renderApp({ route: 'Cash Deposit', state });

    // The find query waits for the screen to appear; once it has, the rest of the band can be read
    // with plain get queries.
    expect(await screen.findByTestId('cashDeposit.locationName')).toHaveTextContent('Dock 9');
    expect(screen.getByTestId('cashDeposit.title')).toHaveTextContent('CASH DEPOSIT');
    expect(screen.getByTestId('cashDeposit.logo')).toHaveProp('accessibilityLabel', 'Company logo');
    expect(within(screen.getByTestId('cashDeposit.logo')).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://shop.example/logo.png',
    });
    const title = StyleSheet.flatten(screen.getByTestId('cashDeposit.title').props.style) as TextStyle;
    expect(title).toMatchObject({ color: palettes.light.headerTextColor2, alignSelf: 'flex-end' });

    // This route's band has a menu button but no home button; the report screen tested below does
    // have one.
    expect(screen.queryByTestId('cashDeposit.home')).toBeNull();

    fireEvent.press(screen.getByTestId('cashDeposit.menu'));
    expect(await screen.findByTestId('drawer.logout')).toBeVisible();
  });

  // The object's own toString hides the inherited one and is not callable, so String(name) would
  // throw a TypeError. The header must draw an empty name for it, as for undefined, while 42 is
  // still shown as text.
  test.each([
    ['an object', { toString: 'not a function' }],
    ['a number', 42],
    ['absent', undefined],
  ])('a location name that is %s never breaks the header', async (_label, locationName) => {
    const selectedLocation = { ...fakeLocation(), locationName } as never;
    await renderApp({
      route: 'PaySlips',
      state: fakeSignedInState({ serverInfo: { selectedLocation, logo: 7 as never } }),
    });
    expect(await screen.findByTestId('paySlips.title')).toHaveTextContent('MY PAYSLIPS');
    expect(screen.getByTestId('paySlips.locationName')).toHaveTextContent(typeof locationName === 'number' ? '42' : '');
  });

  test('a selected location that is not a record leaves the name empty', async () => {
    await renderApp({
      route: 'My Reports',
      state: fakeSignedInState({ serverInfo: { selectedLocation: 'Harbour' as never } }),
    });
    expect(await screen.findByTestId('myReports.locationName')).toHaveTextContent('');
  });
});

describe('the home button of the report headers', () => {
  // The report loads with no server behind it here; its failed load is logged.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('goes to Home', async () => {
    await renderApp({ route: 'My Reports', state: fakeSignedInState() });
    // Home must be absent before the press, or finding it afterwards would not prove that the
    // button navigated.
    expect(screen.queryByTestId('home.screen')).toBeNull();
    fireEvent.press(await screen.findByTestId('myReports.home'));
    expect(await screen.findByTestId('home.screen')).toBeVisible();
  });
});
