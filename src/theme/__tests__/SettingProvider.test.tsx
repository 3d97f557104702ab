/*
 * Mounts a small probe component under a real store and the provider, then checks what reaches it
 * through useSettings. Presses on the probe travel through toggleTheme into the store, and the
 * redrawn probe shows the palette chosen from the new record. Tests therefore look at both ends:
 * the stored serverInfo and the drawn text. The last test mounts the probe bare to reach the
 * context's default bundle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, initialUserState, saveServerInfo, type ServerInfo } from '@/store';
import { palettes } from '../palettes';
import { SettingProvider, useSettings } from '../SettingProvider';

/**
 * The palette is recognised by object identity, so a copy with equal colours would show '?' and
 * fail the tests.
 */
function Probe() {
  const { theme, toggleTheme, serverInfo, SIZES, FONTS } = useSettings();
  return (
    <Pressable testID="probe.toggle" onPress={toggleTheme}>
      <Text testID="probe.palette">{theme === palettes.dark ? 'dark' : theme === palettes.light ? 'light' : '?'}</Text>
      <Text testID="probe.server">{String(serverInfo.server)}</Text>
      <Text testID="probe.look">{`${SIZES.padding}/${FONTS.h1.fontFamily}`}</Text>
    </Pressable>
  );
}

/**
 * Returns the store so a test can dispatch behind the component's back and read the record after a
 * press.
 */
function renderWith(serverInfo: ServerInfo) {
  const store = createAppStore({ userReducer: initialUserState, serverReducer: { serverInfo } });
  render(
    <Provider store={store}>
      <SettingProvider>
        <Probe />
      </SettingProvider>
    </Provider>,
  );
  return store;
}

/**
 * Queries the screen on each call, so it gives the text after the latest redraw.
 */
const shownPalette = () => screen.getByTestId('probe.palette').props.children;

describe('SettingProvider', () => {
  // A missing flag counts as light: paletteFor picks dark for a strict true and nothing else.
  test.each([
    [{}, 'light'],
    [{ server: 'http://a' }, 'light'],
    [{ isDarkTheme: false }, 'light'],
    [{ isDarkTheme: true }, 'dark'],
  ] as [ServerInfo, string][])('record %j draws the %s palette', (serverInfo, expected) => {
    renderWith(serverInfo);
    expect(shownPalette()).toBe(expected);
  });

  test('hands down the stored record and the size and type tables', () => {
    renderWith({ server: 'http://shop.example' });
    expect(screen.getByTestId('probe.server').props.children).toBe('http://shop.example');
    expect(screen.getByTestId('probe.look').props.children).toBe('24/Exo2-Bold');
  });

  test('the first toggle stores isDarkTheme true on a copy of the record and redraws dark', () => {
    const original: ServerInfo = { server: 'http://a', currency: 'R', permissions: ['3'] };
    const store = renderWith(original);

    fireEvent.press(screen.getByTestId('probe.toggle'));

    expect(store.getState().serverReducer.serverInfo).toEqual({ ...original, isDarkTheme: true });
    // Equality alone would also pass if the toggle had changed the record in place, because
    // `original` would then carry the flag too. The identity and property checks rule that out.
    expect(store.getState().serverReducer.serverInfo).not.toBe(original);
    expect(original).not.toHaveProperty('isDarkTheme');
    expect(shownPalette()).toBe('dark');

    fireEvent.press(screen.getByTestId('probe.toggle'));
    expect(store.getState().serverReducer.serverInfo.isDarkTheme).toBe(false);
    expect(shownPalette()).toBe('light');
  });

  test('toggling works on the record stored at that moment, not an older one', () => {
    const store = renderWith({ server: 'http://old' });
    const probe = screen.getByTestId('probe.toggle');
    // act flushes the redraw caused by the dispatch before the press that follows.
    act(() => {
      store.dispatch(saveServerInfo({ server: 'http://new', isDarkTheme: true }));
    });
    fireEvent.press(probe);
    expect(store.getState().serverReducer.serverInfo).toEqual({ server: 'http://new', isDarkTheme: false });
  });

  test('the dark choice stays after a sign-out', () => {
    const store = renderWith({ server: 'http://a' });
    fireEvent.press(screen.getByTestId('probe.toggle'));
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(shownPalette()).toBe('dark');
  });
});

test('outside the provider the light look is used and toggling only warns', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Probe />);
  expect(shownPalette()).toBe('light');
  fireEvent.press(screen.getByTestId('probe.toggle'));
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
