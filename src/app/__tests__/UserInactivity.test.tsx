/*
 * Checks when UserInactivity reports an idle user, with a limit of 600 seconds and a fake clock.
 * renderWatcher draws it around a button and hands back the callback mock and a way to change the
 * current screen, while seconds moves the clock on. A reset is proved by spending part of the
 * limit, causing some activity, and then finding 599 further seconds quiet and the next one not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FormInput } from '@/components/FormInput';

import { UserInactivity } from '../UserInactivity';

/**
 * The inner function rebuilds the same tree with only the screen name changed, so rerenderWith
 * updates the mounted watcher instead of mounting a new one, and the callback mock keeps its call
 * count.
 */
function renderWatcher(currentScreen = 'AuthNavigator') {
  const onInactive = jest.fn();
  const ui = (name: string) => (
    <UserInactivity currentScreen={name} timeForInactivity={600} onInactive={onInactive}>
      <Pressable testID="button" onPress={() => undefined}>
        <Text>Press</Text>
      </Pressable>
    </UserInactivity>
  );
  const utils = render(ui(currentScreen));
  return { onInactive, rerenderWith: (name: string) => utils.rerender(ui(name)) };
}

/**
 * The clock moves inside act, so state updates caused by timers are applied before the next
 * expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('UserInactivity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the callback once at 600 idle seconds and keeps counting past it', () => {
    const { onInactive } = renderWatcher();
    seconds(599);
    expect(onInactive).not.toHaveBeenCalled();
    seconds(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
    seconds(1200);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  test('a change of the current screen starts the count again', () => {
    const { onInactive, rerenderWith } = renderWatcher('AuthNavigator');
    seconds(500);
    rerenderWith('MainNavigator');
    // 500 + 599 is 1099 seconds since the first render, well past 600, so silence here proves that
    // the new screen name restarted the count.
    seconds(599);
    expect(onInactive).not.toHaveBeenCalled();
    seconds(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  test('after the limit a reset allows the callback again after another 600 seconds', () => {
    const { onInactive, rerenderWith } = renderWatcher('MainNavigator');
    seconds(600);
    rerenderWith('AuthNavigator');
    seconds(600);
    expect(onInactive).toHaveBeenCalledTimes(2);
  });

  test('a tap on a free area and a layout change reset the count', () => {
    const { onInactive } = renderWatcher();
    const area = screen.getByTestId('app.inactivity');
    seconds(400);
    fireEvent(area, 'responderRelease');
    seconds(400);
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    // The release came at 400 seconds and the layout change at 800. Had either failed to reset the
    // count, the callback would have run before this step ends at 1399.
    seconds(599);
    expect(onInactive).not.toHaveBeenCalled();
    seconds(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  test('the count is wall time: a machine that slept past the limit signs out at its first tick', () => {
    const { onInactive } = renderWatcher();
    seconds(10);
    // Asleep: no timer ran, the clock moved on.
    jest.setSystemTime(Date.now() + 700_000);
    // setSystemTime moves Date.now() without running a timer, so nothing has fired yet. The next
    // second's tick finds about 711 seconds gone, although timers have run for only 11 of them.
    expect(onInactive).not.toHaveBeenCalled();
    seconds(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  test('a touch that a control takes counts as activity too', () => {
    const { onInactive } = renderWatcher();
    const area = screen.getByTestId('app.inactivity');
    seconds(400);
    // Calling the capture handler by hand plays the start of a touch, which reaches the area
    // before the control inside. It has to note the activity and still return false: true would
    // give the touch to the area, and the button would lose its press.
    expect(area.props.onStartShouldSetResponderCapture()).toBe(false);
    seconds(599);
    expect(onInactive).not.toHaveBeenCalled();
    seconds(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  test('the area claims only touches that no control inside takes', () => {
    renderWatcher();
    const area = screen.getByTestId('app.inactivity');
    // This handler is asked after the controls inside have had their chance, so true takes only
    // what they left.
    expect(area.props.onStartShouldSetResponder()).toBe(true);
  });

  test('typing in a text field counts as activity, and re-renders only the component holding the text', () => {
    const onInactive = jest.fn();
    const renders = { field: 0, sibling: 0 };
    function Field() {
      const [text, setText] = useState('');
      renders.field += 1;
      return <FormInput testID="field" label="AMOUNT" value={text} onChange={setText} />;
    }
    function Sibling() {
      renders.sibling += 1;
      return <Text>Other</Text>;
    }
    render(
      <UserInactivity currentScreen="MainNavigator" timeForInactivity={600} onInactive={onInactive}>
        <Field />
        <Sibling />
      </UserInactivity>,
    );
    seconds(400);
    fireEvent.changeText(screen.getByTestId('field'), '1');
    seconds(400);
    fireEvent.changeText(screen.getByTestId('field'), '12');
    seconds(599);
    expect(onInactive).not.toHaveBeenCalled();
    expect(screen.getByTestId('field').props.value).toBe('12');
    // Three field renders are the mount and the two typed values. The sibling stays at its first
    // render, so noting the activity did not redraw the rest of the tree.
    expect(renders).toEqual({ field: 3, sibling: 1 });
    seconds(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });
});
