/*
 * Exercises the location picker through a caller that owns the open flag and records each call in
 * order. The cases cover how rows are marked, what a choice reports and when the dialog leaves the
 * screen. Fake timers make the 200 ms between closing and removal exact, so both sides of that
 * limit and a reopening within it can be tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderWithCaller } from '@test/renderWithCaller';
import type { LocationRecord } from '@/store';
import { palettes } from '@/theme';
import { LocationsBox } from '../LocationsBox';

/**
 * This record and northAgain share the id 1 under different names, which tells matching by id from
 * matching by name or by object.
 */
const north: LocationRecord = { locationId: 1, locationName: 'North' };
const south: LocationRecord = { locationId: 2, locationName: 'South' };
const northAgain: LocationRecord = { locationId: 1, locationName: 'North annex' };

type Harness = { locations: LocationRecord[] | null; selected: LocationRecord; initiallyVisible?: boolean };

/** The caller's side of the picker: it owns the open flag and records every call. */
function renderPicker({ locations, selected, initiallyVisible = true }: Harness) {
  // Only the name of a chosen location is recorded, which is enough to tell the test records
  // apart. The selection itself does not change after a choice.
  return renderWithCaller(
    ({ visible, setVisible, record }) => (
      <LocationsBox
        visible={visible}
        setVisible={setVisible}
        locations={locations}
        selectedLocation={selected}
        setSelectedLocation={(location) => record(`setSelectedLocation(${String(location.locationName)})`)}
      />
    ),
    initiallyVisible,
  );
}

const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

describe('LocationsBox', () => {
  // The clock is replaced before each render, so the removal delay started by a close runs on fake
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lists the locations in order and marks every row whose locationId is the current one', () => {
    // North is selected, so the first and third rows are marked because both have id 1. They also
    // share one test id, so row ids are not unique.
    renderPicker({ locations: [north, south, northAgain], selected: north });
    expect(screen.getAllByTestId(/^locations\.row\./).map((row) => row.props.testID)).toEqual([
      'locations.row.1',
      'locations.row.2',
      'locations.row.1',
    ]);
    const names = ['North', 'South', 'North annex'].map((name) => colourOf(screen.getByText(name)));
    expect(names).toEqual([palettes.light.accentYellow, palettes.light.text, palettes.light.accentYellow]);
    // The pin is found inside each row by its icon name, so its colour is checked separately from
    // that of the name.
    const pins = screen
      .getAllByTestId(/^locations\.row\./)
      .map((row) => row.findByProps({ name: 'location' }).props.color);
    expect(pins).toEqual([palettes.light.accentYellow, palettes.light.darkGray, palettes.light.accentYellow]);
  });

  test.each([
    ['a null list', null],
    ['an empty list', []],
  ])('%s shows only the badge and the close mark', (_label, locations) => {
    renderPicker({ locations, selected: north });
    // The frame is drawn even without locations, so the user still has a close mark to leave by.
    expect(screen.getByTestId('locations.box')).toBeTruthy();
    expect(screen.getByTestId('locations.box.close')).toBeTruthy();
    expect(screen.queryAllByTestId(/^locations\.row\./)).toHaveLength(0);
  });

  test('a choice reports the location, then closes', () => {
    const calls = renderPicker({ locations: [north, south], selected: north });
    fireEvent.press(screen.getByTestId('locations.row.2'));
    // The order matters: the caller gets the location before it is asked to hide the picker.
    expect(calls).toEqual(['setSelectedLocation(South)', 'setVisible(false)']);
  });

  test('choosing the current location reports it again', () => {
    const calls = renderPicker({ locations: [north, south], selected: north });
    // The current row is not treated as a special case: a tap on it is reported and closes the
    // dialog like any other.
    fireEvent.press(screen.getAllByTestId('locations.row.1')[0]);
    expect(calls).toEqual(['setSelectedLocation(North)', 'setVisible(false)']);
  });

  test('the close mark only closes; the dialog stays drawn until 200 ms after', () => {
    const calls = renderPicker({ locations: [north, south], selected: north });
    fireEvent.press(screen.getByTestId('locations.box.close'));
    expect(calls).toEqual(['setVisible(false)']);
    // At 199 ms the dialog is still drawn, and one more millisecond reaches 200 and removes it.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('locations.box')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('locations.box')).toBeNull();
  });

  test('reopening inside the 200 ms keeps the dialog on screen', () => {
    renderPicker({ locations: [north, south], selected: north });
    fireEvent.press(screen.getByTestId('locations.box.close'));
    // The close would remove the dialog at 200 ms. Reopening at 100 ms has to cancel that, and the
    // further 500 ms run well past the moment when a leftover timer would have fired.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('open'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('locations.box')).toBeTruthy();
  });

  test('a dialog created closed is not drawn and opens at once', () => {
    renderPicker({ locations: [north], selected: north, initiallyVisible: false });
    expect(screen.queryByTestId('locations.box')).toBeNull();
    // No time is advanced after this press, so the dialog must be in the tree with the very render
    // that opens it.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('locations.box')).toBeTruthy();
  });

  test('the back key does not close it', () => {
    renderPicker({ locations: [north], selected: north });
    const modal = screen.UNSAFE_getByProps({ transparent: true });
    // The handler is called directly, as the platform does for the back key. The wait after it
    // would reveal a delayed close too.
    act(() => modal.props.onRequestClose());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('locations.box')).toBeTruthy();
  });
});
