import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { fakeLocation, fakeSignedInState } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';
import { palettes } from '../../theme';

describe('the header band of a signed-in screen', () => {
  test('shows the logo, the selected location and the title, and its menu button opens the drawer', async () => {
    const state = fakeSignedInState({
      serverInfo: { logo: 'https://shop.example/logo.png', selectedLocation: fakeLocation({ locationName: 'Dock 9' }) },
    });
    await renderScreen('Cash Deposit', { state });

    expect(await screen.findByTestId('cashDeposit.locationName')).toHaveTextContent('Dock 9');
    expect(screen.getByTestId('cashDeposit.title')).toHaveTextContent('Cash Deposit');
    expect(within(screen.getByTestId('cashDeposit.logo')).getByLabelText('Company logo').props.source).toEqual({ uri: 'https://shop.example/logo.png' });
    const title = StyleSheet.flatten(screen.getByTestId('cashDeposit.title').props.style) as TextStyle;
    expect(title).toMatchObject({ color: palettes.light.headerTextColor2, alignSelf: 'flex-end' });

    fireEvent.press(screen.getByTestId('cashDeposit.menu'));
    expect(await screen.findByTestId('drawer.logout')).toBeVisible();
  });

  test.each([
    ['an object', { toString: 'not a function' }],
    ['a number', 42],
    ['absent', undefined],
  ])('a location name that is %s never breaks the header', async (_label, locationName) => {
    const selectedLocation = { ...fakeLocation(), locationName } as never;
    await renderScreen('PaySlips', { state: fakeSignedInState({ serverInfo: { selectedLocation, logo: 7 as never } }) });
    expect(await screen.findByTestId('paySlips.title')).toHaveTextContent('Payslips');
    expect(screen.getByTestId('paySlips.locationName')).toHaveTextContent(typeof locationName === 'number' ? '42' : '');
  });

  test('a selected location that is not a record leaves the name empty', async () => {
    await renderScreen('My Reports', { state: fakeSignedInState({ serverInfo: { selectedLocation: 'Harbour' as never } }) });
    expect(await screen.findByTestId('myReports.locationName')).toHaveTextContent('');
  });
});
