/*
 * Checks which picture the component hands to its image for usable, unusable and failing
 * addresses. Each case renders it under one shared test id and reads the props of the element
 * found there. A load failure is produced by calling the image's own error handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LOGOS } from '@/theme';
import { CompanyLogo } from '../CompanyLogo';

const ID = 'header.logo';

describe('CompanyLogo', () => {
  test('draws the image at the logo address', () => {
    render(<CompanyLogo testID={ID} logo="https://shop.example/logo.png" size={40} />);
    const image = screen.getByTestId(ID);
    expect(image.props.source).toEqual({ uri: 'https://shop.example/logo.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  // The number is cast to a string type so that it gets past the compiler and reaches the
  // component's check at run time.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
    ['not text', 42 as unknown as string],
  ])('an %s logo falls back to the built-in mark', (_name, logo) => {
    render(<CompanyLogo testID={ID} logo={logo} size={40} />);
    expect(screen.getByTestId(ID).props.source).toBe(LOGOS.kv_logo);
  });

  test('a logo that fails to load leaves the area empty, and a new address is tried again', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = render(<CompanyLogo testID={ID} logo="https://broken.example/x.png" size={34} />);

    // The call sits in act so that the state change it causes is drawn before the next query.
    act(() => screen.getByTestId(ID).props.onError({ nativeEvent: { error: 'not found' } }));

    expect(screen.queryByTestId(ID)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.empty`).props.style)).toMatchObject({ width: 34, height: 34 });
    expect(warn).toHaveBeenCalled();

    // Rerendering keeps the same mounted component, so this passes only if a failure counts
    // against its address and not against the component for good.
    rerender(<CompanyLogo testID={ID} logo="https://ok.example/y.png" size={34} />);
    expect(screen.getByTestId(ID).props.source).toEqual({ uri: 'https://ok.example/y.png' });
    warn.mockRestore();
  });
});
