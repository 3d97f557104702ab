/*
 * Checks the field that shows the chosen employee and opens the picker on a tap. A missing name or
 * one that is not a text is shown as an empty text, both on screen and in the accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmployeeSelector } from '../EmployeeSelector';

describe('EmployeeSelector', () => {
  test.each([
    ['a name', 'Thabo Nkosi', 'Thabo Nkosi'],
    ['no name', undefined, ''],
    ['a name that is not a text', { first: 'T' }, ''],
  ])('shows %s under the EMPLOYEES label, with a chevron', (_label, name, shown) => {
    render(<EmployeeSelector testID="x.employee" name={name} onPress={() => undefined} />);
    expect(screen.getByText('EMPLOYEES')).toBeTruthy();
    // Reads children directly to tell an empty text from undefined or an object.
    expect(screen.getByTestId('x.employee.name').props.children).toBe(shown);
    expect(screen.getByTestId('x.employee').findByProps({ name: 'chevron-down' })).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(`EMPLOYEES: ${shown}`);
  });

  test('a tap opens the picker', () => {
    const onPress = jest.fn();
    render(<EmployeeSelector testID="x.employee" name="Thabo" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('x.employee'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
