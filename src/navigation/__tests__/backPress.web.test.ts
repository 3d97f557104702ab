/*
 * Runs the web back-button hook against a small fake of the browser's history and popstate event.
 * Each simulated Back removes the top entry and calls the listeners, after which the hook should
 * put its guard entry back and pass the press to the registered handlers, then to the navigation
 * container. The entry count shows whether the app would have been left.
 */
import { renderHook } from '@testing-library/react-native';

import { onBackPress, useBrowserBackButton } from '../backPress.web';

/** A browser history of its own: pushState adds entries, back() pops one and fires popstate. */
function fakeBrowser() {
  const entries: unknown[] = ['page'];
  const listeners = new Set<() => void>();
  const fake = {
    history: {
      pushState: (state: unknown) => entries.push(state),
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  // The fake takes the place of the global window, so the former value is kept for restore().
  const previous = (global as { window?: unknown }).window;
  (global as { window?: unknown }).window = fake;
  return {
    entries,
    back() {
      // The entry goes before the listeners run, as in a browser, where popstate reports a move
      // already made.
      entries.pop();
      listeners.forEach((listener) => listener());
    },
    restore: () => ((global as { window?: unknown }).window = previous),
  };
}

describe("the browser's Back button on the web", () => {
  test('newest handler first until one consumes it; then the navigators go back; the app is never left', () => {
    const browser = fakeBrowser();
    const container = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    const { unmount } = renderHook(() => useBrowserBackButton({ current: container }));
    // The page itself plus the guard pushed on mounting.
    expect(browser.entries).toHaveLength(2);

    const calls: string[] = [];
    const removeOlder = onBackPress(() => {
      calls.push('older');
      return true;
    });
    const removeNewer = onBackPress(() => {
      calls.push('newer');
      return false;
    });
    browser.back();
    // The newer handler returns false, so the press moves on to the older one, which consumes it
    // before the container is asked.
    expect(calls).toEqual(['newer', 'older']);
    expect(container.goBack).not.toHaveBeenCalled();
    expect(browser.entries).toHaveLength(2);

    removeOlder();
    removeNewer();
    browser.back();
    expect(container.goBack).toHaveBeenCalledTimes(1);

    container.canGoBack.mockReturnValue(false);
    // With nothing to go back to, the press has no effect, yet the guard is restored: 2 entries, 1
    // after the pop, 2 again.
    browser.back();
    expect(container.goBack).toHaveBeenCalledTimes(1);
    expect(browser.entries).toHaveLength(2);

    unmount();
    browser.back();
    // Two calls come from the two presses that no handler consumed; the press after unmounting
    // adds none, as the listener is gone.
    expect(container.canGoBack).toHaveBeenCalledTimes(2);
    browser.restore();
  });

  test('a handler that throws is logged and the next one decides', () => {
    const browser = fakeBrowser();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = { canGoBack: () => true, goBack: jest.fn() };
    const { unmount } = renderHook(() => useBrowserBackButton({ current: container }));
    const removeOk = onBackPress(() => true);
    // Registered last, so it runs first and its error comes before the working handler's turn.
    const removeBad = onBackPress(() => {
      throw new Error('broken');
    });
    browser.back();
    expect(warn).toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();
    // The handler list belongs to the module and outlives the hook, so unmounting alone would
    // leave both handlers registered.
    removeOk();
    removeBad();
    unmount();
    browser.restore();
  });
});
