/*
 * Pins down which buttons, colours and callbacks the alert gives for each type, and how it treats
 * the touches that arrive just after it opens. Most cases go through one helper that renders a
 * visible alert with mock callbacks and lets the case override single props. Colours are read from
 * flattened styles by test id, and the back key is imitated through the Modal's close request. The
 * timing cases at the end render the alert directly under fake timers, because they have to switch
 * its visibility themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { palettes } from '@/theme';
import { CustomAlert, type CustomAlertProps } from '../CustomAlert';
import { OPENING_GUARD_MS } from '../openingGuard';

/**
 * The overrides are spread last, so they win over the defaults above them. The returned mocks are
 * the ones in use only as long as a case does not pass callbacks of its own.
 */
function renderAlert(props: Partial<CustomAlertProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <CustomAlert
      visible
      title="Domain Setting"
      message="Are you sure?"
      onConfirm={onConfirm}
      onCancel={onCancel}
      theme={palettes.light}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Flattening merges a style list into one object, so the colour is found whichever entry sets it.
 * A missing element throws here instead of giving undefined.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * On Android the Modal reports the hardware back key through onRequestClose, so calling that prop
 * stands for the key press.
 */
const pressBackKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('CustomAlert', () => {
  test('shows title and message', () => {
    renderAlert();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Domain Setting');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Are you sure?');
  });

  test('draws nothing while not visible', () => {
    renderAlert({ visible: false });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Each row gives a type, the expected buttons in drawing order and their colours. Unknown types
  // such as "warning" and the empty text expect no button at all.
  test.each([
    ['confirmation', ['Cancel', 'Confirm'], { cancel: '#d9534f', confirm: palettes.light.btnPrimrayColor }],
    ['info', ['Confirm'], { confirm: palettes.light.btnPrimrayColor }],
    ['error', ['Confirm'], { confirm: '#d9534f' }],
    ['warning', [], {}],
    ['', [], {}],
  ] as const)('type "%s" shows the buttons %j', (alertType, texts, colours) => {
    renderAlert({ alertType });
    // Anything that is not the cancel button counts as Confirm, so an unexpected extra button
    // lengthens the list and fails the comparison.
    const shown = screen
      .queryAllByRole('button')
      .map((b) => (b.props.testID === 'alert.cancel' ? 'Cancel' : 'Confirm'));
    expect(shown).toEqual(texts);
    // A colour key missing from the row means that the button itself must be missing.
    if ('cancel' in colours) expect(colourOf('alert.cancel')).toBe(colours.cancel);
    else expect(screen.queryByTestId('alert.cancel')).toBeNull();
    if ('confirm' in colours) expect(colourOf('alert.confirm')).toBe(colours.confirm);
    else expect(screen.queryByTestId('alert.confirm')).toBeNull();
  });

  test('the type defaults to confirmation with the default button texts', () => {
    // The explicit undefined replaces nothing in the helper, which sets no type, so the default
    // has to come from the component.
    renderAlert({ alertType: undefined });
    expect(screen.getByTestId('alert.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('Confirm');
  });

  test('buttons call their callbacks and the dialog stays until the screen hides it', () => {
    const { onConfirm, onCancel } = renderAlert({ confirmText: 'OK', cancelText: 'No' });
    // The mocks do not change visible, so it stays true and the alert must still be there after
    // both presses.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('No'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  test.each(['confirmation', 'error', 'unknown'])('the back key acts as cancel on a "%s" alert', (alertType) => {
    const { onConfirm, onCancel } = renderAlert({ alertType });
    pressBackKey();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('missing callbacks make the buttons and the back key do nothing', () => {
    // Rendered directly because the helper would supply both callbacks.
    render(<CustomAlert visible title="t" message="m" theme={palettes.dark} />);
    expect(() => {
      fireEvent.press(screen.getByTestId('alert.confirm'));
      fireEvent.press(screen.getByTestId('alert.cancel'));
      pressBackKey();
    }).not.toThrow();
  });

  test('draws on the given palette', () => {
    renderAlert({ theme: palettes.dark });
    expect(colourOf('alert')).toBe(palettes.dark.alertBackground);
    expect(StyleSheet.flatten(screen.getByTestId('alert.title').props.style)).toMatchObject({
      fontFamily: 'Exo2-Bold',
      fontSize: 25,
      color: palettes.dark.text,
    });
    expect(StyleSheet.flatten(screen.getByTestId('alert.message').props.style)).toMatchObject({
      fontSize: 20,
      color: palettes.dark.alertMessageColor,
      textAlign: 'center',
    });
    for (const text of [screen.getByText('Cancel'), screen.getByText('Confirm')]) {
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontFamily: 'Exo2-Bold',
        fontSize: 18,
        color: '#ffffff',
      });
    }
    expect(StyleSheet.flatten(screen.getByTestId('alert').props.style).maxWidth).toBe('96%');
  });

  test('slides in over a half-transparent veil', () => {
    renderAlert();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'slide' });
    expect(colourOf('alert.veil')).toBe('rgba(0, 0, 0, 0.5)');
  });

  describe('just after it opens', () => {
    // The fake clock has to be in place before the alert is rendered, or its opening window would
    // run on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // A true answer in the capture phase makes the panel take the touch before a button inside it
    // can. The element is looked up on each call, so the current handler is asked.
    const claimsTouches = () => screen.getByTestId('alert').props.onStartShouldSetResponderCapture() as boolean;

    test('its panel takes the touches of its first 400 ms, so no button answers a double tap', () => {
      const { rerender } = render(<CustomAlert visible={false} title="PAYBILL" message="Sure?" />);
      rerender(<CustomAlert visible title="PAYBILL" message="Sure?" />);
      expect(claimsTouches()).toBe(true);
      // With a window of 400 ms the panel still claims touches at 399 ms, and the one further
      // millisecond below releases them.
      act(() => jest.advanceTimersByTime(OPENING_GUARD_MS - 1));
      expect(claimsTouches()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(claimsTouches()).toBe(false);
    });

    test('each opening starts the window again', () => {
      const { rerender } = render(<CustomAlert visible title="A" message="first" />);
      act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
      expect(claimsTouches()).toBe(false);
      // Hiding and showing the same mounted alert must restart the window. A guard started only on
      // mounting would still answer false here.
      rerender(<CustomAlert visible={false} title="A" message="first" />);
      rerender(<CustomAlert visible title="B" message="second" />);
      expect(claimsTouches()).toBe(true);
    });
  });
});
