/*
 * Tests the frame that other dialogs are drawn in: its opening spring, its closing shrink, its
 * size, its badge and its guard against early touches. A small owner component holds the open flag
 * and offers a toggle, and the close mark reports back to it. The animation is followed by moving
 * the fake clock and reading the scale from the panel's current style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LOGOS } from '@/theme';
import { ModalPoup } from '../ModalPoup';
import { OPENING_GUARD_MS } from '../openingGuard';

/**
 * The frame only asks to be closed through onClose, so an owner with real state is needed to make
 * visible change.
 */
function Harness({ initiallyVisible }: { initiallyVisible: boolean }) {
  const [visible, setVisible] = useState(initiallyVisible);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)}>
        <Text>toggle</Text>
      </Pressable>
      <ModalPoup visible={visible} onClose={() => setVisible(false)} testID="frame">
        <Text>content</Text>
      </ModalPoup>
    </>
  );
}

const panelStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style as StyleProp<ViewStyle>) ?? {};
/**
 * The transform is a list with one entry per operation, so the scale is searched for by key and
 * does not depend on its position.
 */
const scaleOf = () => {
  const transform = (panelStyle().transform ?? []) as unknown as Record<string, unknown>[];
  return transform.find((entry) => 'scale' in entry)?.scale as number;
};

describe('ModalPoup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens from scale 0 and springs to full size', () => {
    render(<Harness initiallyVisible={false} />);
    fireEvent.press(screen.getByTestId('toggle'));
    // No time has passed since the press, so this is the spring's starting value.
    expect(scaleOf()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    // A spring approaches its target gradually, so the check allows a difference of less than
    // 0.005 instead of asking for exactly 1.
    expect(scaleOf()).toBeCloseTo(1, 2);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('on close it shrinks and is removed while still shrinking', () => {
    render(<Harness initiallyVisible />);
    // The opening has to finish first, so that the shrinking measured below starts from full size.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('frame.close'));
    // At 150 ms the scale must lie strictly between 0 and 1. The 50 ms that follow complete the
    // 200 ms after which the frame is removed.
    act(() => jest.advanceTimersByTime(150));
    const midway = scaleOf();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  test('a centred panel as wide as the window less 40 over a 30 % black veil', () => {
    render(<Harness initiallyVisible />);
    expect(panelStyle().width).toBe(Dimensions.get('window').width - 40);
    expect(StyleSheet.flatten(screen.getByTestId('frame.veil').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('the badge holds the built-in logo, 40 square, when there is no company logo; it is an ornament, not announced', () => {
    render(<Harness initiallyVisible />);
    expect(screen.queryByLabelText('Company logo')).toBeNull();
    // The badge is hidden from screen readers, so the query has to be told to include hidden
    // elements.
    const logo = screen.getByTestId('frame.badge', { includeHiddenElements: true });
    expect(logo.props.source).toBe(LOGOS.kv_logo);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  test('takes no press in its first 400 ms: the panel claims every touch of that window', () => {
    render(<Harness initiallyVisible={false} />);
    fireEvent.press(screen.getByTestId('toggle'));
    const claims = () => screen.getByTestId('frame').props.onStartShouldSetResponderCapture() as boolean;
    expect(claims()).toBe(true);
    // The window starts with the opening press, and at exactly its full length the panel stops
    // claiming touches.
    act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
    expect(claims()).toBe(false);
  });
});
