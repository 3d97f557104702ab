/**
 * Checks that loading zrenderEnvironment fills in a user agent text when there is none and keeps
 * an existing one. Each test swaps in its own navigator, loads the module and inspects that
 * object; afterEach then restores the saved descriptor, or deletes the property if there was none.
 */
const globals = globalThis as { navigator?: unknown };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete globals.navigator;
});

/**
 * The navigator must be in place before the require, because the module does its work while
 * loading.
 */
function loadWith(navigatorValue: object) {
  Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true, writable: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module runs once per load
  jest.isolateModules(() => require('../zrenderEnvironment'));
  return navigatorValue as { userAgent?: unknown };
}

test("React Native's navigator gets the user agent text zrender reads as it loads", () => {
  expect(loadWith({ product: 'ReactNative' }).userAgent).toBe('ReactNative');
});

test('a user agent that is already there is kept', () => {
  expect(loadWith({ userAgent: 'Mozilla/5.0' }).userAgent).toBe('Mozilla/5.0');
});
