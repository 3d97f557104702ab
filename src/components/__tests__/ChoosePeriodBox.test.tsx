/*
 * Checks the period and month dialogs by pressing their parts through testIDs and watching the
 * callbacks they receive. The date dialog is replaced by a mock that the tests steer through the
 * shared `datePick` object. Timers are faked around each test, so a closing dialog can be run to
 * its end at once. Where a test needs the dialog to really close or reopen, a small host holds the
 * open flag; elsewhere `visible` stays on and only the calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { datePick } from '@test/mockDatePicker';
import { ChooseMonthBox } from '../ChooseMonthBox';
import { ChoosePeriodBox, type PeriodEntry } from '../ChoosePeriodBox';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../DatePickerDialog', () => require('@test/mockDatePicker'));

/**
 * The ids skip 1, so id and index differ: `PERIODS[1]` has id 2 and `PERIODS[2]` has id 3. The
 * testIDs below use the id, the expected arguments use the index.
 */
const PERIODS: PeriodEntry[] = [
  { id: 0, name: 'CURRENT DAY' },
  { id: 2, name: 'CUSTOM DATES' },
  { id: 3, name: 'CURRENT MONTH' },
];

/**
 * Owns the open flag, so `setVisible(false)` really closes the dialog. The "reopen" text raises
 * the flag again while the box itself stays mounted, which lets a test see what the box keeps
 * between two openings.
 */
function PeriodHost({ selectPeriod }: { selectPeriod: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="reopen" onPress={() => setVisible(true)} />
      <ChoosePeriodBox
        visible={visible}
        setVisible={setVisible}
        periods={PERIODS}
        selectedPeriod={{ id: 3 }}
        selectPeriod={selectPeriod}
      />
    </>
  );
}

/**
 * The date must be in place before the mock's pick button is pressed. The custom panel has to be
 * open already, or there is no field to press and `getByTestId` throws.
 */
function pickDate(field: 'start' | 'end', date: Date) {
  datePick.next = date;
  fireEvent.press(screen.getByTestId(`periodBox.${field}`));
  fireEvent.press(screen.getByTestId(`periodBox.${field}.picker.pick`));
}

// The fake clock must be in place before a render schedules anything; it also makes
// `setSystemTime` possible in the dismissal test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChoosePeriodBox', () => {
  it('a fixed period is handed back with no dates and closes the dialog', () => {
    const selectPeriod = jest.fn();
    render(<PeriodHost selectPeriod={selectPeriod} />);
    fireEvent.press(screen.getByTestId('periodBox.period.0'));
    expect(selectPeriod).toHaveBeenCalledWith(PERIODS[0], null, null);
    // The dialog leaves the tree only once its pending timers have run; they change state, hence
    // `act`.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('periodBox')).toBeNull();
  });

  it('the custom range opens its panel without a call, and confirms only a range in order', () => {
    const selectPeriod = jest.fn();
    render(<PeriodHost selectPeriod={selectPeriod} />);
    fireEvent.press(screen.getByTestId('periodBox.period.2'));
    // A second press on the same row must leave the panel open: the row opens it and does not
    // toggle it.
    fireEvent.press(screen.getByTestId('periodBox.period.2'));
    expect(screen.getByTestId('periodBox.custom')).toBeTruthy();
    expect(selectPeriod).not.toHaveBeenCalled();

    // No date has been picked yet, so this press must not reach the callback.
    fireEvent.press(screen.getByTestId('periodBox.select'));
    expect(selectPeriod).not.toHaveBeenCalled();

    // Months count from 0 in `Date`, so 2 is March: the range runs from 6 March back to 5 March
    // and cannot be confirmed. The text is written day first, 06/03/2025.
    pickDate('start', new Date(2025, 2, 6));
    pickDate('end', new Date(2025, 2, 5));
    expect(screen.getByTestId('periodBox.start.text')).toHaveTextContent('06/03/2025');
    expect(screen.getByTestId('periodBox.select')).toBeDisabled();
    fireEvent.press(screen.getByTestId('periodBox.select'));
    expect(selectPeriod).not.toHaveBeenCalled();

    // Moving the start to 5 March makes both ends the same day, which counts as a range in order.
    // The dates are handed over as text, not as `Date` objects.
    pickDate('start', new Date(2025, 2, 5));
    expect(screen.getByTestId('periodBox.select')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('periodBox.select'));
    expect(selectPeriod).toHaveBeenCalledWith(PERIODS[1], '05/03/2025', '05/03/2025');
  });

  it('keeps the dates between openings, folds the panel on close, and a fixed choice passes null', () => {
    const selectPeriod = jest.fn();
    render(<PeriodHost selectPeriod={selectPeriod} />);
    fireEvent.press(screen.getByTestId('periodBox.period.2'));
    pickDate('start', new Date(2025, 0, 1));
    pickDate('end', new Date(2025, 0, 31));
    fireEvent.press(screen.getByTestId('periodBox.close'));
    // Lets the closing finish, so that the next press is a true reopening and not an interrupted
    // close.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.queryByTestId('periodBox.custom')).toBeNull();
    fireEvent.press(screen.getByTestId('periodBox.period.2'));
    expect(screen.getByTestId('periodBox.start.text')).toHaveTextContent('01/01/2025');
    expect(screen.getByTestId('periodBox.end.text')).toHaveTextContent('31/01/2025');
    // Both dates are still filled in, 01/01/2025 and 31/01/2025, yet a fixed period must not carry
    // them along.
    fireEvent.press(screen.getByTestId('periodBox.period.3'));
    expect(selectPeriod).toHaveBeenCalledWith(PERIODS[2], null, null);
  });

  it('dismissing the date dialog keeps the date that was there', () => {
    // Fixes today at 23 December 2026, a day no pick here uses. If dismissing wrote today's date
    // into the field, the empty-text check below would fail.
    jest.setSystemTime(new Date(2026, 11, 23, 10, 0));
    render(<PeriodHost selectPeriod={jest.fn()} />);
    fireEvent.press(screen.getByTestId('periodBox.period.2'));
    fireEvent.press(screen.getByTestId('periodBox.end'));
    fireEvent.press(screen.getByTestId('periodBox.end.picker.dismiss'));
    expect(screen.getByTestId('periodBox.end.text')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('periodBox.end.picker')).toBeNull();

    // The same dismissal again, now with a date present: it must neither clear the field nor
    // replace the date.
    pickDate('end', new Date(2025, 0, 31));
    fireEvent.press(screen.getByTestId('periodBox.end'));
    fireEvent.press(screen.getByTestId('periodBox.end.picker.dismiss'));
    expect(screen.getByTestId('periodBox.end.text')).toHaveTextContent('31/01/2025');
    expect(screen.queryByTestId('periodBox.end.picker')).toBeNull();
  });

  it('highlights the selected period; no periods leaves the frame only', () => {
    const { rerender } = render(
      <ChoosePeriodBox
        visible
        setVisible={jest.fn()}
        periods={PERIODS}
        selectedPeriod={{ id: 3 }}
        selectPeriod={jest.fn()}
      />,
    );
    expect(screen.getByTestId('periodBox.period.3')).toBeSelected();
    expect(screen.getByTestId('periodBox.period.0')).not.toBeSelected();
    rerender(
      <ChoosePeriodBox
        visible
        setVisible={jest.fn()}
        periods={undefined}
        selectedPeriod={{}}
        selectPeriod={jest.fn()}
      />,
    );
    // With no list the rows are gone, but the close mark stays, so the dialog can still be left.
    expect(screen.queryByTestId('periodBox.period.0')).toBeNull();
    expect(screen.getByTestId('periodBox.close')).toBeTruthy();
  });
});

describe('ChooseMonthBox', () => {
  // Integer-like keys of an object come first in rising order, whatever order they were written
  // in, then the other keys as written: 9, 10, "2025-03", "bad". A plain text sort would put "10"
  // before "9". The null entry must give no row.
  const months = JSON.parse(
    '{"2025-03":{"date":"2025-03-01","name":"MARCH 2025"},"10":{"date":"2024-10-01","name":"OCTOBER"},"9":{"date":"2024-09-01","name":"SEPTEMBER"},"bad":null}',
  );

  it('offers the months in key order, highlights the shown one, and hands back the key', () => {
    const selectMonth = jest.fn();
    const setVisible = jest.fn();
    render(
      <ChooseMonthBox
        visible
        setVisible={setVisible}
        months={months}
        selectedMonth={{ date: '2024-10-01', name: 'x' }}
        selectMonth={selectMonth}
      />,
    );
    const ids = screen.getAllByTestId(/^monthBox\.month\./).map((node) => node.props.testID);
    expect(ids).toEqual(['monthBox.month.9', 'monthBox.month.10', 'monthBox.month.2025-03']);
    // The selection is named "x" but has the date of entry "10", so the match rests on the date
    // and not on the name.
    expect(screen.getByTestId('monthBox.month.10')).toBeSelected();
    fireEvent.press(screen.getByTestId('monthBox.month.2025-03'));
    expect(selectMonth).toHaveBeenCalledWith('2025-03');
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('an absent map shows the frame only; the close mark closes without a choice', () => {
    const selectMonth = jest.fn();
    const setVisible = jest.fn();
    render(
      <ChooseMonthBox
        visible
        setVisible={setVisible}
        months={undefined}
        selectedMonth={null}
        selectMonth={selectMonth}
      />,
    );
    expect(screen.queryAllByTestId(/^monthBox\.month\./)).toHaveLength(0);
    // `setVisible` is a mock here, so the box stays on screen; only the request to close is
    // checked.
    fireEvent.press(screen.getByTestId('monthBox.close'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(selectMonth).not.toHaveBeenCalled();
  });
});
