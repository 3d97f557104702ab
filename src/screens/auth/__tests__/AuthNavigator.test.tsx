import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/renderApp';
import type { ServerInfo } from '../../../store';

describe('AuthNavigator first screen', () => {
  test.each<[string, ServerInfo, string]>([
    ['no record', {}, 'setting.screen'],
    ['an empty server address', { server: '', companyName: 'Demo Shop' }, 'setting.screen'],
    ['a record without an address', { isDarkTheme: true }, 'setting.screen'],
    ['a stored address', { server: 'https://demo.test' }, 'signIn.screen'],
  ])('%s opens %s', (_name, serverInfo, shown) => {
    renderApp({ state: { serverReducer: { serverInfo } } });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
