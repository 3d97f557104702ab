/*
 * Checks how the browser tab's title is chosen: a non-empty screen title wins, then a signed-out
 * route's own name, else the app's name; `toString` shows that inherited object keys do not count.
 */
import { pageTitle } from '@/navigation/pageTitle';

test.each([
  ['Pay bill', 'PayBill', 'Pay bill · KorvelStore'],
  [undefined, 'SettingScreen', 'Server setting · KorvelStore'],
  [undefined, 'SignIn', 'Sign in · KorvelStore'],
  ['Edit profile', 'ProfileEditing', 'Edit profile · KorvelStore'],
  [undefined, 'MainTabs', 'KorvelStore'],
  [undefined, 'MainNavigator', 'KorvelStore'],
  [undefined, 'toString', 'KorvelStore'],
  ['', 'PayBill', 'KorvelStore'],
  [undefined, undefined, 'KorvelStore'],
])('the page title for the title %p of %p is %p', (title, route, expected) => {
  expect(pageTitle(title, route)).toBe(expected);
});
