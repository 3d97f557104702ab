/*
 * Renders the app with different server records in the store and checks which auth screen comes
 * first: settings until there is a non-empty server address, then sign-in.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/renderApp';
import type { ServerInfo } from '../../../store';

describe('AuthNavigator first screen', () => {
  // The second row has a company name, so other fields can't stand in for the address.
  test.each<{ name: string; serverInfo: ServerInfo; shown: string }>([
    { name: 'no record', serverInfo: {}, shown: 'setting.screen' },
    { name: 'an empty server address', serverInfo: { server: '', companyName: 'Demo Shop' }, shown: 'setting.screen' },
    { name: 'a record without an address', serverInfo: { isDarkTheme: true }, shown: 'setting.screen' },
    { name: 'a stored address', serverInfo: { server: 'https://demo.test' }, shown: 'signIn.screen' },
  ])('$name opens $shown', ({ serverInfo, shown }) => {
    renderApp({ state: { serverReducer: { serverInfo } } });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
