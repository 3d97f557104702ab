/*
 * Runs the phone and browser versions of the date dialog against the same contract: onDone gets
 * the chosen day, or null when nothing was chosen. The phone version is driven through a mocked
 * system picker that stores the props it receives. The browser version is driven through its input
 * element and buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The lint resolver reads the web file for both names; jest gives the first the phones' file.
// eslint-disable-next-line import/no-duplicates
import { DatePickerDialog as NativeDialog } from '../DatePickerDialog';
// eslint-disable-next-line import/no-duplicates
import { DatePickerDialog as WebDialog } from '../DatePickerDialog.web';

type PickerProps = { value: Date; mode: string; onChange: (event: { type: string }, date?: Date) => void };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock".
 */
const mockPicker: { props: PickerProps | null } = { props: null };

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

/**
 * Months count from zero, so 11 is December and the input below must start at 2026-12-23.
 */
const today = new Date(2026, 11, 23);

describe('date dialog on phones', () => {
  it.each([
    ['set', new Date(2025, 2, 5), new Date(2025, 2, 5)],
    ['dismissed', undefined, null],
  ])('opens in date mode on the given day; a %s event gives %p', (type, picked, expected) => {
    const onDone = jest.fn();
    render(<NativeDialog visible value={today} onDone={onDone} testID="picker" />);
    expect(mockPicker.props).toMatchObject({ value: today, mode: 'date' });
    act(() => mockPicker.props?.onChange({ type }, picked));
    expect(onDone).toHaveBeenCalledWith(expected);
  });

  it('draws nothing while closed', () => {
    // Earlier cases leave their props here, so without the reset the null check would see an old
    // render.
    mockPicker.props = null;
    render(<NativeDialog visible={false} value={today} onDone={jest.fn()} testID="picker" />);
    expect(mockPicker.props).toBeNull();
  });
});

describe('date dialog in the browser', () => {
  it('starts on the given day; OK takes the typed date, Cancel and Escape choose nothing', () => {
    const onDone = jest.fn();
    render(<WebDialog visible value={today} onDone={onDone} testID="picker" />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.value).toBe('2026-12-23');
    act(() => input.props.onChange({ target: { value: '2025-03-05' } }));
    fireEvent.press(screen.getByTestId('picker.ok'));
    // The expected day is local midnight. Parsing "2025-03-05" with the Date constructor would
    // give UTC midnight, another moment in most time zones.
    expect(onDone).toHaveBeenLastCalledWith(new Date(2025, 2, 5));
    fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(onDone).toHaveBeenLastCalledWith(null);
    act(() => input.props.onKeyDown({ key: 'Escape' }));
    // Cancel already left null as the last value, so only the count of three shows that Escape
    // made a call of its own.
    expect(onDone).toHaveBeenCalledTimes(3);
    expect(onDone).toHaveBeenLastCalledWith(null);
  });

  it('OK on a cleared input chooses nothing', () => {
    const onDone = jest.fn();
    render(<WebDialog visible value={today} onDone={onDone} testID="picker" />);
    const input = screen.UNSAFE_getByType('input' as never);
    act(() => input.props.onChange({ target: { value: '' } }));
    fireEvent.press(screen.getByTestId('picker.ok'));
    expect(onDone).toHaveBeenCalledWith(null);
  });
});
