/*
 * Checks which navigator is chosen for combinations of user and server record.
 */
import { chooseFlow } from '../chooseFlow';

describe('chooseFlow', () => {
  const server = { server: 'https://shop.example' };

  // Only a loggedIn of exactly false counts as signed out, so { id: 7 } passes the user check. The
  // server record is then judged by its number of keys: {} has none and leads to AuthNavigator,
  // one key of any name is enough.
  test.each([
    ['no user', null, server, 'AuthNavigator'],
    ['a user who signed out', { loggedIn: false, phoneNumber: '1' }, server, 'AuthNavigator'],
    ['a signed-out record from a sign-out before any sign-in', { loggedIn: false }, {}, 'AuthNavigator'],
    ['a signed-in user with an empty server record', { loggedIn: true }, {}, 'AuthNavigator'],
    ['a signed-in user with a server record', { loggedIn: true }, server, 'MainNavigator'],
    ['a user record without loggedIn counts as signed in', { id: 7 }, server, 'MainNavigator'],
    ['any field makes the server record count', { loggedIn: true }, { isDarkTheme: true }, 'MainNavigator'],
  ] as const)('%s', (_label, user, serverInfo, expected) => {
    expect(chooseFlow(user, serverInfo)).toBe(expected);
  });
});
