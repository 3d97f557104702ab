import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormInput } from '../FormInput';

// The size table is taken once at start, so a short window has to be in place before it is built.
jest.mock('@/theme/sizes', () => {
  const actual = jest.requireActual('@/theme/sizes');
  return { ...actual, SIZES: actual.buildSizes({ width: 360, height: 800 }) };
});

test('the input row is 45 high on a window 800 high or less', () => {
  render(<FormInput testID="form.amount" appendComponent={<Text>eye</Text>} />);
  expect(StyleSheet.flatten(screen.getByTestId('form.amount.row').props.style).height).toBe(45);
});
