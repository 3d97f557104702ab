import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { renderApp } from '@test/renderApp';
import { fakeServerInfo } from '@test/fixtures';
import type { UpdateService } from '../updateTypes';

// Jest hoists this call above the imports, so the factory loads the fake itself. The first-run
// flag makes each start check call markSuccess, which the first test counts.
jest.mock('../updateService', () => ({
  updateService: jest
    .requireActual('../../../../../jest/fakeUpdateService')
    .fakeUpdateService({ isFirstRunOfNewVersion: true, wasRolledBack: false }),
}));
const mockService: jest.Mocked<UpdateService> = jest.requireMock('../updateService').updateService;

const signedOut = {
  userReducer: { user: { loggedIn: false, phoneNumber: '0711' } },
  serverReducer: { serverInfo: fakeServerInfo() },
};

beforeEach(() => {
  mockService.markSuccess.mockClear();
  mockService.check.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the update prompt on the sign-in screen', () => {
  test('every showing of the sign-in screen runs the start check', async () => {
    const { store } = await renderApp({ state: signedOut });
    await screen.findByTestId('update.button');
    await waitFor(() => expect(mockService.markSuccess).toHaveBeenCalledTimes(1));

    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { loggedIn: true, id: 1, details: [] } });
    });
    await screen.findByTestId('home.screen');
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    await screen.findByTestId('update.button');
    await waitFor(() => expect(mockService.markSuccess).toHaveBeenCalledTimes(2));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('UPDATE runs the check and shows its answer in the platform alert', async () => {
    await renderApp({ state: signedOut });
    fireEvent.press(await screen.findByTestId('update.button'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('KorvelSM Employee APP', 'UP TO DATE'));
    // No key in the test build's configuration.
    expect(mockService.check).toHaveBeenCalledWith(null);
  });

  test('the button sits below the header at its share of the window height', async () => {
    await renderApp({ state: signedOut });
    const slot = await screen.findByTestId('update.slot');
    act(() => {
      slot.props.onLayout({ nativeEvent: { layout: { x: 0, y: 200, width: 390, height: 0 } } });
    });
    const top = (Dimensions.get('window').height * 0.4 * 730) / 750;
    expect(screen.getByTestId('update.slot').props.style).toContainEqual({ paddingTop: expect.closeTo(top - 200, 6) });
    expect(screen.getByTestId('update.button')).toHaveStyle({ width: 100, height: 100, borderRadius: 50 });
  });
});
