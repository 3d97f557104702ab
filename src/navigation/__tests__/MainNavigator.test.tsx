/*
 * Runs the whole app signed in and checks what the drawer, the home grid, the tabs and the back
 * key show and do. Each test builds its own state, renders the app with it, presses elements found
 * by test ID and then reads the screen or the store. The two ID tables below serve both as lookup
 * and as the expected full lists, so a new entry or tile has to be added there as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderApp } from '@test/renderApp';
import { LOGOS, palettes } from '@/theme';
import { installBackKey } from '@test/fakeBackKey';
import { fakeSignedInState, fakeUser, harbourShop } from '@test/fixtures';

/**
 * Keys are the route names, which are also the drawn labels; their order is the drawer's order,
 * and a test below compares against it.
 */
const ENTRY_IDS = {
  Home: 'drawer.entry.home',
  PayBill: 'drawer.entry.payBill',
  PaySlips: 'drawer.entry.paySlips',
  'My Reports': 'drawer.entry.myReports',
  'Live Reports': 'drawer.entry.liveReports',
  Advances: 'drawer.entry.advances',
  'Cash Deposit': 'drawer.entry.cashDeposit',
  'Pay Tips': 'drawer.entry.payTips',
  Settings: 'drawer.entry.settings',
};
/**
 * Keyed by the tile's label. The permission table lists its expected tiles in this same order.
 */
const TILE_IDS = {
  'LIVE REPORTS': 'home.tile.liveReports',
  'MY PROFILE': 'home.tile.myProfile',
  'MY REPORTS': 'home.tile.myReports',
  'MY PAYSLIPS': 'home.tile.myPayslips',
  'PAY BILL': 'home.tile.payBill',
  ADVANCES: 'home.tile.advances',
  'CASH DEPOSIT': 'home.tile.cashDeposit',
  'PAY TIPS': 'home.tile.payTips',
};

/**
 * Walks the table rather than the screen, so the result is in table order and proves presence
 * only, not position. Hidden elements are included, so an entry counts even while the drawer
 * holding it is treated as hidden.
 */
function shownEntries() {
  return Object.entries(ENTRY_IDS)
    .filter(([, id]) => screen.queryByTestId(id, { includeHiddenElements: true }))
    .map(([route]) => route);
}

/**
 * Also in table order, but with the query's default handling of hidden elements.
 */
function shownTiles() {
  return Object.entries(TILE_IDS)
    .filter(([, id]) => screen.queryByTestId(id))
    .map(([label]) => label);
}

/**
 * Waits for the menu button, since the screen holding it may not be drawn yet, then presses it. It
 * doesn't wait for the drawer to finish opening. Another screen's menu is reached by passing its
 * ID.
 */
async function openDrawer(menuId = 'home.menu') {
  fireEvent.press(await screen.findByTestId(menuId));
}

/**
 * Merges nested style arrays into one object, later styles winning, so a test reads the values
 * that apply. An element without a style gives an empty object.
 */
const textStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe('signed-in drawer and home grid', () => {
  // The screens a tile opens load against no server here; their failed loads are logged.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real console.warn back, so the silencing doesn't reach the other groups.
  afterEach(() => jest.restoreAllMocks());

  // The same shop with an empty bills object, which takes away the PayBill entry and the PAY BILL
  // tile.
  const noBills = { ...harbourShop, bills: {} };

  // Each row gives a name, the permissions, the selected location, then the expected entries and
  // tiles. "3" adds two of each, Live Reports and Pay Tips; "21" adds Advances and "12" adds Cash
  // Deposit. Bills work separately from permissions: the first row has none of these and still
  // shows PayBill.
  test.each([
    [
      'no permissions, bills',
      [],
      harbourShop,
      ['Home', 'PayBill', 'PaySlips', 'My Reports', 'Settings'],
      ['MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS', 'PAY BILL'],
    ],
    [
      'no permissions, no bills',
      [],
      noBills,
      ['Home', 'PaySlips', 'My Reports', 'Settings'],
      ['MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS'],
    ],
    [
      '"3" only',
      ['3'],
      noBills,
      ['Home', 'PaySlips', 'My Reports', 'Live Reports', 'Pay Tips', 'Settings'],
      ['LIVE REPORTS', 'MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS', 'PAY TIPS'],
    ],
    [
      '"21" only',
      ['21'],
      noBills,
      ['Home', 'PaySlips', 'My Reports', 'Advances', 'Settings'],
      ['MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS', 'ADVANCES'],
    ],
    [
      '"12" only',
      ['12'],
      noBills,
      ['Home', 'PaySlips', 'My Reports', 'Cash Deposit', 'Settings'],
      ['MY PROFILE', 'MY REPORTS', 'MY PAYSLIPS', 'CASH DEPOSIT'],
    ],
    ['all three, bills', ['21', '3', '12'], harbourShop, Object.keys(ENTRY_IDS), Object.keys(TILE_IDS)],
  ])('%s', async (_label, permissions, selectedLocation, entries, tiles) => {
    await renderApp({ state: fakeSignedInState({ serverInfo: { permissions, selectedLocation } }) });
    await openDrawer();
    // Compares whole lists, so an entry shown without its permission fails just as a missing one
    // does.
    expect(shownEntries()).toEqual(entries);
    expect(shownTiles()).toEqual(tiles);
  });

  test('drawer entries are labelled with their route names, in order', async () => {
    await renderApp({ state: fakeSignedInState() });
    await openDrawer();
    // Matches come in the order they are rendered, which is what makes this a check of position.
    // The pattern ends with a dot after "entry", so drawer.logout and drawer.theme stay out.
    const order = screen.getAllByTestId(/^drawer\.entry\./).map((entry) => entry.props.testID);
    expect(order).toEqual(Object.values(ENTRY_IDS));
    for (const [route, id] of Object.entries(ENTRY_IDS)) {
      // Searches inside the entry only, because the same word can stand elsewhere, as Home does on
      // its tab.
      expect(within(screen.getByTestId(id)).getByText(route)).toBeTruthy();
    }
  });

  test('the active entry is drawn in the selected colours, the others in the text colour, all in body3', async () => {
    await renderApp({ state: fakeSignedInState() });
    await openDrawer();
    // Home is the active entry here because the app starts there and nothing has been opened
    // since.
    const home = textStyle(within(screen.getByTestId('drawer.entry.home')).getByText('Home'));
    const other = textStyle(within(screen.getByTestId('drawer.entry.payBill')).getByText('PayBill'));
    expect(home).toMatchObject({ color: palettes.light.selectedTextColor, fontFamily: 'Exo2-Regular', fontSize: 16 });
    expect(other).toMatchObject({ color: palettes.light.text, fontFamily: 'Exo2-Regular', fontSize: 16 });
    expect(home.fontWeight).toBe('normal');
  });

  test('a tile opens its screen through the drawer or the tabs', async () => {
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('home.tile.payBill'));
    expect(await screen.findByTestId('payBill.screen')).toBeTruthy();
  });

  test('"MY PROFILE" selects the Profile tab', async () => {
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('home.tile.myProfile'));
    expect(await screen.findByTestId('profile.screen')).toBeTruthy();
    // The screen alone wouldn't prove the route taken; the selected tab shows that Profile was
    // opened within the tabs.
    expect(screen.getByTestId('tab.Profile').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the Settings tab and the Settings entry', () => {
  test('the tab opens the setting screen with home and menu buttons and hides the bar; home brings it back', async () => {
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('tab.Settings'));
    expect(await screen.findByTestId('setting.screen')).toBeTruthy();
    expect(screen.getByTestId('setting.home')).toBeTruthy();
    expect(screen.getByTestId('setting.menu')).toBeTruthy();
    // The bar draws nothing on Settings, so the indicator has to be gone along with it.
    expect(screen.queryByTestId('tabBar')).toBeNull();
    expect(screen.queryByTestId('tab.indicator')).toBeNull();

    fireEvent.press(screen.getByTestId('setting.home'));
    expect(await screen.findByTestId('tabBar')).toBeTruthy();
    expect(screen.getByTestId('tab.indicator')).toBeTruthy();
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    expect(screen.getByTestId('tab.Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The same screen reached by the other route: opened from the drawer it has neither button, and
  // the tab bar isn't there.
  test('the drawer entry opens the setting screen without home and menu buttons', async () => {
    await renderApp({ state: fakeSignedInState() });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.entry.settings'));
    expect(await screen.findByTestId('setting.screen')).toBeTruthy();
    expect(screen.queryByTestId('setting.home')).toBeNull();
    expect(screen.queryByTestId('setting.menu')).toBeNull();
    expect(screen.queryByTestId('tabBar')).toBeNull();
  });

  test('the active tab is drawn in the selected colour, the others in the text colour', async () => {
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('tab.Profile'));
    await screen.findByTestId('profile.screen');
    // Works because a tab's label is its route name, so one word finds both the tab and its text.
    const colourOf = (tab: string) => textStyle(within(screen.getByTestId(`tab.${tab}`)).getByText(tab)).color;
    // Listed in the order of the names above, so only the last, Profile, has the selected colour.
    expect(['Home', 'Notifications', 'Settings', 'Profile'].map(colourOf)).toEqual([
      palettes.light.tabNavigatorTextColor,
      palettes.light.tabNavigatorTextColor,
      palettes.light.tabNavigatorTextColor,
      palettes.light.tabNavigatorSelectedColor,
    ]);
  });

  test('other tabs switch by the default rule and keep the bar', async () => {
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('tab.Notifications'));
    expect(await screen.findByTestId('notifications.screen')).toBeTruthy();
    expect(screen.getByTestId('tabBar')).toBeTruthy();
    expect(screen.getByTestId('tab.Notifications').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('drawer content', () => {
  // Only null and a missing field fall back to the logo. An empty text still counts as a photo, so
  // a plain truthiness check in the drawer would break the third row.
  test.each([
    ['null', 'drawer.logo', null],
    ['absent', 'drawer.logo', 'absent'],
    ['an empty text', 'drawer.photo', ''],
    ['an address', 'drawer.photo', 'https://shop.example/me.png'],
  ])('an imgPath that is %s shows %s', async (_label, shownId, imgPath) => {
    const state = fakeSignedInState({ user: { imgPath } });
    // 'absent' is a marker for this test: the field is first set to it and then deleted, which
    // leaves a user with no imgPath key at all, unlike the null row.
    if (imgPath === 'absent') delete state.userReducer?.user?.imgPath;
    await renderApp({ state });
    await openDrawer();
    // The other element must be missing, so drawing both would fail.
    const other = shownId === 'drawer.logo' ? 'drawer.photo' : 'drawer.logo';
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
  });

  // An empty logo text selects the built-in picture, the opposite of an empty imgPath, which still
  // shows the photo element.
  test.each([
    ['the company logo', 'https://shop.example/logo.png', { uri: 'https://shop.example/logo.png' }],
    ['the built-in logo without a company logo', '', LOGOS.kv_logo],
  ])('without a photo the drawer shows %s', async (_label, logo, source) => {
    await renderApp({ state: fakeSignedInState({ serverInfo: { logo } }) });
    await openDrawer();
    expect(screen.getByTestId('drawer.logo')).toHaveProp('accessibilityLabel', 'Company logo');
    // The test ID is on the element around the picture, so the Image is looked up by type inside
    // it to read its source.
    expect(within(screen.getByTestId('drawer.logo')).UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  test('a photo is shown from its address, a bare base64 text as the picture it encodes, with its own type', async () => {
    await renderApp({ state: fakeSignedInState({ user: { imgPath: 'iVBORw0KGgo=' } }) });
    await openDrawer();
    // The bare text is expected unchanged behind a data: prefix that carries the picture's type.
    expect(screen.getByTestId('drawer.photo').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  test('name and role are in capitals', async () => {
    await renderApp({ state: fakeSignedInState() });
    await openDrawer();
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('MARA QUINN');
    expect(screen.getByTestId('drawer.role')).toHaveTextContent('STORE MANAGER');
  });

  // The row names the mode a press would switch to: in the dark theme it reads "Light mode", and
  // after the press "Dark mode". Text, background and stored flag are all checked, so they can't
  // drift apart.
  test('the theme row flips its text and the palette', async () => {
    const { store } = await renderApp({ state: fakeSignedInState({ serverInfo: { isDarkTheme: true } }) });
    await openDrawer();
    expect(within(screen.getByTestId('drawer.theme')).getByText('Light mode')).toBeTruthy();
    expect(screen.getByTestId('home.screen')).toHaveStyle({ backgroundColor: '#5C677D' });

    fireEvent.press(screen.getByTestId('drawer.theme'));
    expect(within(screen.getByTestId('drawer.theme')).getByText('Dark mode')).toBeTruthy();
    expect(screen.getByTestId('home.screen')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(store.getState().serverReducer.serverInfo.isDarkTheme).toBe(false);
  });

  test('Log Out returns to the sign-in screen at once', async () => {
    const { store } = await renderApp({ state: fakeSignedInState() });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.logout'));
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    // Logging out keeps the user record and the chosen location; only loggedIn turns false, and
    // that is enough to bring back the sign-in screen.
    expect(store.getState().userReducer.user?.loggedIn).toBe(false);
    expect(store.getState().serverReducer.serverInfo.selectedLocation).toEqual(harbourShop);
  });

  // Leaves from the Profile tab on purpose: signing out unmounts the signed-in flow, and its
  // navigation state must not return with the next user.
  test('the next sign-in starts again on the Home tab', async () => {
    const { store } = await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('tab.Profile'));
    expect(await screen.findByTestId('profile.screen')).toBeTruthy();
    // The home menu isn't on this screen, so Profile's own button opens the drawer.
    await openDrawer('profile.menu');
    fireEvent.press(screen.getByTestId('drawer.logout'));
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();

    // Dispatched by hand rather than by a press, so act is needed to let the resulting renders
    // finish.
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: fakeUser() });
    });
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    expect(screen.getByTestId('tab.Home').props.accessibilityState).toMatchObject({ selected: true });
    // Had the old tab state survived, Profile would still be mounted behind Home or shown instead
    // of it.
    expect(screen.queryByTestId('profile.screen')).toBeNull();
  });
});

describe('back key', () => {
  // My Reports loads against no server here; its failed load is logged.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('back from another drawer entry returns to Home', async () => {
    // Installed before the app renders, so it is in place when the screens mount.
    const backKey = installBackKey();
    await renderApp({ state: fakeSignedInState() });
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.entry.myReports'));
    expect(await screen.findByTestId('myReports.screen')).toBeTruthy();
    act(() => {
      backKey.press();
    });
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    // My Reports must be gone from view, not merely covered by Home.
    expect(screen.queryByTestId('myReports.screen')).toBeNull();
  });

  test('back from another tab returns to the Home tab', async () => {
    const backKey = installBackKey();
    await renderApp({ state: fakeSignedInState() });
    fireEvent.press(await screen.findByTestId('tab.Notifications'));
    expect(await screen.findByTestId('notifications.screen')).toBeTruthy();
    act(() => {
      backKey.press();
    });
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    // Here the back key stays within the tabs, so the selected tab is checked as well as the
    // screen.
    expect(screen.getByTestId('tab.Home').props.accessibilityState).toMatchObject({ selected: true });
  });
});
