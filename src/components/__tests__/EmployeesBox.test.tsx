/*
 * Exercises the staff picker from its caller's side: which rows it draws, which one it highlights
 * and which calls a tap makes. The caller owns the open flag and writes each call into a list, so
 * the cases can compare the order of calls as well as their content. Fake timers control the delay
 * between closing and removal. The last two groups cover the back key shared with the screen
 * behind and the height of a long list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { installBackKey } from '@test/fakeBackKey';
import { renderWithCaller } from '@test/renderWithCaller';
import { onBackPress } from '@/navigation/backPress';
import { palettes, SIZES } from '@/theme';
import { dialogListHeight } from '../ModalPoup';
import { EmployeesBox, type EmployeeChoice } from '../EmployeesBox';

/**
 * The employees are typed unknown so that the cases can pass null, lists, texts and other shapes
 * the picker has to withstand.
 */
type Harness = { employees: unknown; selected: EmployeeChoice; initiallyVisible?: boolean };

/** The caller's side of the picker: it owns the open flag and records every call. */
function renderPicker({ employees, selected, initiallyVisible = true }: Harness) {
  // The choice is recorded as JSON, which keeps the quotes around the id and so tells the text "7"
  // from the number 7. The selection stays as given, because recording a choice does not feed it
  // back into the picker.
  return renderWithCaller(
    ({ visible, setVisible, record }) => (
      <EmployeesBox
        visible={visible}
        setVisible={setVisible}
        employees={employees}
        selectedEmployee={selected}
        setSelectedEmployee={(employee) => record(`setSelectedEmployee(${JSON.stringify(employee)})`)}
      />
    ),
    initiallyVisible,
  );
}

/**
 * Gives the ids in drawing order, and an empty list instead of an error when there are no rows.
 */
const rowIds = () => screen.queryAllByTestId(/^employees\.row\./).map((row) => row.props.testID);
const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
const iconColours = () =>
  screen
    .getAllByTestId(/^employees\.row\./)
    .map((row) => row.findByProps({ name: 'person-circle-outline' }).props.color);

// As the server writes it: keys in text order.
const STAFF = JSON.parse('{"12":"Sipho","3":"Thabo","7":"Lerato","x-1":"Guest","01":"Zero one"}');

describe('EmployeesBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lists whole-number keys first in rising order, then the others as they stood', () => {
    // JavaScript lists whole-number keys in rising order whatever the source order, so 3, 7 and 12
    // come first. "01" is not the plain form of a number, so it keeps its place after "x-1".
    renderPicker({ employees: STAFF, selected: {} });
    expect(rowIds()).toEqual([
      'employees.row.3',
      'employees.row.7',
      'employees.row.12',
      'employees.row.x-1',
      'employees.row.01',
    ]);
    expect(screen.getByText('   Thabo')).toBeTruthy();
  });

  test('highlights the row whose key is the selected id, name and icon', () => {
    renderPicker({ employees: { 3: 'Thabo', 7: 'Lerato' }, selected: { id: '7', name: 'Lerato' } });
    expect([colourOf(screen.getByText('   Thabo')), colourOf(screen.getByText('   Lerato'))]).toEqual([
      palettes.light.text,
      palettes.light.accentYellow,
    ]);
    expect(iconColours()).toEqual([palettes.light.darkGray, palettes.light.accentYellow]);
  });

  // Object keys are texts, so the number 7 must not match the key "7".
  test.each([
    ['an empty choice', {}],
    ['an id held as a number', { id: 7, name: 'Lerato' }],
  ])('%s highlights no row', (_label, selected) => {
    renderPicker({ employees: { 3: 'Thabo', 7: 'Lerato' }, selected });
    expect(iconColours()).toEqual([palettes.light.darkGray, palettes.light.darkGray]);
  });

  test('a tap reports the row as id and name, then closes; the highlighted row too', () => {
    const calls = renderPicker({ employees: { 3: 'Thabo', 7: 'Lerato' }, selected: { id: '7', name: 'Lerato' } });
    fireEvent.press(screen.getByTestId('employees.row.7'));
    // The first choice closed the picker, so it is opened again before the second tap. The
    // selected id is still 7 at that point.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('employees.row.3'));
    expect(calls).toEqual([
      'setSelectedEmployee({"id":"7","name":"Lerato"})',
      'setVisible(false)',
      'setSelectedEmployee({"id":"3","name":"Thabo"})',
      'setVisible(false)',
    ]);
  });

  test('the close mark only closes', () => {
    const calls = renderPicker({ employees: { 3: 'Thabo' }, selected: { id: '3', name: 'Thabo' } });
    fireEvent.press(screen.getByTestId('employees.box.close'));
    expect(calls).toEqual(['setVisible(false)']);
    // A closed dialog stays drawn for 200 ms, so it can only be expected gone once that time has
    // run.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('employees.box')).toBeNull();
  });

  // A list and a text have index keys of their own, so reading keys without a check on the shape
  // would draw a row "0" for ['Thabo'].
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
    ['a list', ['Thabo']],
    ['a text', 'Thabo'],
  ])('with employees %s it shows only the badge and the close mark', (_label, employees) => {
    renderPicker({ employees, selected: {} });
    expect(screen.getByTestId('employees.box.close')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  test('names that are not texts are shown as nothing and reported as ""', () => {
    // Each key gets a row whatever its value. An object as name is reported as "", while the
    // number 42 is reported as the text "42".
    const calls = renderPicker({ employees: { 3: { first: 'T' }, 4: 42, 5: null }, selected: {} });
    expect(rowIds()).toEqual(['employees.row.3', 'employees.row.4', 'employees.row.5']);
    fireEvent.press(screen.getByTestId('employees.row.3'));
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('employees.row.4'));
    // The closing calls are filtered out, since only the reported choices matter here.
    expect(calls.filter((c) => c.startsWith('setSelected'))).toEqual([
      'setSelectedEmployee({"id":"3","name":""})',
      'setSelectedEmployee({"id":"4","name":"42"})',
    ]);
  });

  test('the back key does not close it', () => {
    renderPicker({ employees: { 3: 'Thabo' }, selected: {} });
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    // The wait is far longer than the 200 ms removal delay, so a close that was merely late would
    // show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('employees.box')).toBeTruthy();
  });
});

describe('EmployeesBox and the back key', () => {
  test('while it is open the back key is taken and does nothing; once closed it reaches the screen again', () => {
    jest.useFakeTimers();
    const backKey = installBackKey();
    const screenHandler = jest.fn(() => true);
    // The screen's handler is registered before the picker is rendered, as for a screen that was
    // already there. The open picker still has to get the key first.
    const remove = onBackPress(screenHandler);
    const calls = renderPicker({ employees: { 3: 'Thabo' }, selected: {} });
    expect(backKey.press()).toBe(true);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('employees.box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('employees.box.close'));
    expect(calls).toEqual(['setVisible(false)']);
    // No time passes between the close and this press, so the key must be released as soon as
    // visible turns false, not when the frame disappears.
    backKey.press();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    // Taking the handler off keeps it from answering back presses in later tests.
    remove();
    jest.useRealTimers();
  });
});

describe('a long staff list', () => {
  test('scrolls inside the panel, no taller than the window allows', () => {
    jest.useFakeTimers();
    // The index starts at 0, so the keys run from "1" to "60" with the names Employee 1 to
    // Employee 60.
    const staff = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [String(i + 1), `Employee ${i + 1}`]));
    renderPicker({ employees: staff, selected: {} });
    expect(screen.getAllByTestId(/^employees\.row\./)).toHaveLength(60);
    const list = screen.getByTestId('employees.list');
    const { maxHeight } = StyleSheet.flatten(list.props.style) as { maxHeight: number };
    // The expected limit comes from the shared height function and the current window, so the case
    // holds for any test window size.
    expect(maxHeight).toBe(dialogListHeight(Dimensions.get('window').height, SIZES.padding));
    expect(maxHeight).toBeLessThan(Dimensions.get('window').height);
    jest.useRealTimers();
  });
});
