/*
 * Checks the browser variants of the dismiss key handler and the autofill hint, imported by their
 * .web paths; of the hints tried, only 'password' is rewritten.
 */
import { autoCompleteHint } from '../autoCompleteHint.web';
import { dismissKeyHandler } from '../dialogKeys.web';

describe('in a browser', () => {
  test('Escape closes a picker as its close mark does', () => {
    const close = jest.fn();
    dismissKeyHandler(close)();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['password', 'current-password'],
    ['off', 'off'],
    ['tel', 'tel'],
  ] as const)('the autofill hint %s is written %s', (hint, token) => {
    expect(autoCompleteHint(hint)).toBe(token);
  });
});
