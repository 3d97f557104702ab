/*
 * Drives the useAlert hook through a real CustomAlert: a press calls showAlert, the hook's
 * alertProps feed the dialog, and the dialog's buttons call back into the hook. The cases follow
 * the stored onConfirm action, which may run once, be skipped by cancelling, be absent, open
 * another alert or throw. In each of them the first alert must be gone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { CustomAlert } from '../CustomAlert';
import { useAlert, type AlertOptions } from '../useAlert';

function Screen({ options }: { options: AlertOptions }) {
  const { alertProps, showAlert } = useAlert();
  return (
    <>
      <Pressable testID="screen.open" onPress={() => showAlert(options)}>
        <Text>open</Text>
      </Pressable>
      <CustomAlert {...alertProps} />
    </>
  );
}

/**
 * Mounts the screen and opens the alert, so a test starts with the dialog already showing.
 */
function open(options: AlertOptions) {
  render(<Screen options={options} />);
  fireEvent.press(screen.getByTestId('screen.open'));
}

describe('useAlert', () => {
  test('showAlert shows type, title, message and texts', () => {
    open({ alertType: 'error', title: 'Settings', message: 'Please input your server url', confirmText: 'OK' });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Please input your server url');
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
    // An error alert only has to be acknowledged, so it has no cancel button; the confirmations
    // below, which give no alertType, do have one.
    expect(screen.queryByTestId('alert.cancel')).toBeNull();
  });

  test('confirming runs the stored action once and hides the dialog', () => {
    const action = jest.fn();
    open({ title: 'Domain Setting', message: 'Sure?', onConfirm: action });
    // The element is kept because the second press comes after the dialog has been told to hide,
    // when a new query would find nothing.
    const confirm = screen.getByTestId('alert.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm); // a second tap while the dialog closes
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Each way of cancelling is a function, since its query can only succeed once the test has
  // opened the dialog. The back key case calls onRequestClose directly, so it needs its own act
  // for the state update; fireEvent brings one with it.
  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('alert.cancel'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s hides the dialog without running the action', (_name, cancel) => {
    const action = jest.fn();
    open({ title: 'Domain Setting', message: 'Sure?', onConfirm: action });
    cancel();
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('confirming without an action only hides', () => {
    open({ alertType: 'info', title: 'Done', message: 'Saved' });
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Here showAlert is called from inside the confirm handler. Hiding must therefore not come after
  // the action, or it would close the alert that the action has just opened: "Pay" is confirmed,
  // "Success" must remain.
  test('an action may open the next alert, which then stays', () => {
    function Chained() {
      const { alertProps, showAlert } = useAlert();
      const success = () => showAlert({ alertType: 'info', title: 'Success', message: 'Paid', confirmText: 'OK' });
      return (
        <>
          <Pressable
            testID="screen.open"
            onPress={() => showAlert({ title: 'Pay', message: 'Sure?', onConfirm: success })}
          />
          <CustomAlert {...alertProps} />
        </>
      );
    }
    render(<Chained />);
    fireEvent.press(screen.getByTestId('screen.open'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Success');
    // The first alert had a cancel button and this info alert has none, so the new options replace
    // the old ones completely instead of merging with them.
    expect(screen.queryByTestId('alert.cancel')).toBeNull();
  });

  test('a failing action is logged and the screen goes on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open({
      title: 't',
      message: 'm',
      onConfirm: () => {
        throw new Error('boom');
      },
    });
    // The error is caught before it reaches the press handler's caller; it shows up only as a
    // warning, and the dialog still closes.
    expect(() => fireEvent.press(screen.getByTestId('alert.confirm'))).not.toThrow();
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
    warn.mockRestore();
  });
});
