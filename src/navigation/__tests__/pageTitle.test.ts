/*
 * Checks that known screens get their own name before the app's, while MainTabs, an inherited key
 * such as toString and undefined give the app's name alone.
 */
import { pageTitle } from '../pageTitle';

test.each([
  ['PayBill', 'Pay bill · KorvelStore'],
  ['My Reports', 'My reports · KorvelStore'],
  ['SettingScreen', 'Server setting · KorvelStore'],
  ['ProfileEditing', 'Edit profile · KorvelStore'],
  ['Settings', 'Settings · KorvelStore'],
  ['MainTabs', 'KorvelStore'],
  ['toString', 'KorvelStore'],
  [undefined, 'KorvelStore'],
])('the page title for %p is %p', (route, title) => {
  expect(pageTitle(route)).toBe(title);
});
