/*
 * Renders the whole app with a prepared server record and checks which screen the signed-out user
 * meets first, then that the server address can still be reached from the sign-in screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import type { ServerInfo } from '@/store';

describe('AuthNavigator first screen', () => {
  // Only a non-empty `server` leads to sign-in: a company name or a theme choice without an
  // address still opens the settings.
  test.each<{ name: string; serverInfo: ServerInfo; shown: string }>([
    { name: 'no record', serverInfo: {}, shown: 'setting.screen' },
    { name: 'an empty server address', serverInfo: { server: '', companyName: 'Demo Shop' }, shown: 'setting.screen' },
    { name: 'a record without an address', serverInfo: { isDarkTheme: true }, shown: 'setting.screen' },
    { name: 'a stored address', serverInfo: { server: 'https://demo.test' }, shown: 'signIn.screen' },
  ])('$name opens $shown', async ({ serverInfo, shown }) => {
    await renderApp({ state: { serverReducer: { serverInfo } } });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});

describe('the way back to the server address', () => {
  test('once a server is stored, the sign-in screen opens the server screen with that address', async () => {
    await renderApp({
      state: { serverReducer: { serverInfo: { server: 'https://mistyped.test', companyName: 'Shop' } } },
    });
    fireEvent.press(screen.getByTestId('signIn.changeServer'));
    // The press starts a navigation, so the screen is awaited; the address field can be read
    // directly after it.
    expect(await screen.findByTestId('setting.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('setting.domain.input')).toHaveProp('value', 'https://mistyped.test');
  });
});
