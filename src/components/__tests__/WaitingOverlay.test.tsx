/*
 * Checks the waiting layer at two levels. WaitingOverlay alone is tested for covering the screen,
 * taking touches and centring its preloader. WaitingScreen, which wraps a screen's content and its
 * dialogs, is tested for hiding the covered content from assistive technology and for switching
 * off the drawer's edge swipe. Most cases turn on one waiting flag, and the later ones rerender
 * with it changed to see that everything is given back.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '@/theme';
import { WaitingOverlay, WaitingScreen } from '../WaitingOverlay';

/**
 * A minimal screen with one control and the overlay as its last child, the order that the stacking
 * test relies on.
 */
function ScreenWithOverlay({ waiting, onPress }: { waiting: boolean; onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="screen.submit" onPress={onPress} />
      <WaitingOverlay visible={waiting} />
    </View>
  );
}

describe('WaitingOverlay', () => {
  test('is absent while not waiting, so the screen answers presses', () => {
    const onPress = jest.fn();
    render(<ScreenWithOverlay waiting={false} onPress={onPress} />);
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('screen.submit'));
    expect(onPress).toHaveBeenCalled();
  });

  test('covers the screen edge to edge, drawn above its content, on a veil that darkens without hiding it', () => {
    render(<ScreenWithOverlay waiting onPress={jest.fn()} />);
    const overlay = screen.getByTestId('waiting.overlay');
    const style = StyleSheet.flatten(overlay.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Later siblings are drawn on top; a raised layer stays there whatever the screen lays out after it.
    expect(overlay.parent?.children.at(-1)).toBe(overlay);
    // Sibling order alone would not keep the overlay on top of a raised sibling, hence the
    // positive zIndex as well.
    expect(style.zIndex).toBeGreaterThan(0);
    // Captures the number after the last comma, so 'rgba(0, 0, 0, 0.5)' yields 0.5. A colour in
    // another notation does not match and becomes NaN, which fails both comparisons below. The
    // bounds are strict: 0 would not darken at all and 1 would hide the screen.
    const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(String(style.backgroundColor))?.[1]);
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(1);
  });

  test('takes every touch and never hands one back to the screen below', () => {
    render(<ScreenWithOverlay waiting onPress={jest.fn()} />);
    // The responder handlers are called directly as props, because the question is what they
    // answer to the touch system, not what a simulated press does.
    const { props } = screen.getByTestId('waiting.overlay');
    expect(props.onStartShouldSetResponder()).toBe(true);
    expect(props.onMoveShouldSetResponder()).toBe(true);
    // Capture handlers win over any control underneath that would also like the touch.
    expect(props.onStartShouldSetResponderCapture()).toBe(true);
    expect(props.onMoveShouldSetResponderCapture()).toBe(true);
    // Refusing termination keeps the touch with the overlay even when another view, such as a
    // scroll view, asks to take it over.
    expect(props.onResponderTerminationRequest()).toBe(false);
  });

  test('shows the animated preloader in its middle', () => {
    render(<WaitingOverlay visible />);
    const overlay = screen.getByTestId('waiting.overlay');
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(IMAGES.preloader);
    const { width, height } = StyleSheet.flatten(image.props.style);
    expect(width).toBeGreaterThan(0);
    // Equal width and height keep the preloader's box square; the exact size is left open.
    expect(height).toBe(width);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });
});

/**
 * Gives WaitingScreen a button as covered content and an alert text as its dialogs, so the two can
 * be told apart in the tree.
 */
function Covered({ waiting }: { waiting: boolean }) {
  return (
    <WaitingScreen waiting={waiting} testID="screen" dialogs={<Text testID="screen.alert">Saved</Text>}>
      <Pressable testID="screen.submit" accessibilityRole="button" accessibilityLabel="PAY" onPress={jest.fn()} />
    </WaitingScreen>
  );
}

describe('WaitingScreen', () => {
  test('while waiting nothing under the overlay is in the accessibility tree, and the overlay is announced as busy', () => {
    const { rerender } = render(<Covered waiting />);
    // The button is still mounted; role queries skip hidden elements by default, so null here
    // means hidden, not removed.
    expect(screen.queryByRole('button', { name: 'PAY' })).toBeNull();
    // Hiding takes two props, importantForAccessibility for Android and
    // accessibilityElementsHidden for iOS. The query needs includeHiddenElements because the
    // container itself is now hidden.
    expect(screen.getByTestId('screen', { includeHiddenElements: true }).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The dialogs (a modal window on phones) lie outside the covered part.
    const covered = screen.getByTestId('screen', { includeHiddenElements: true });
    expect(screen.getByTestId('screen.alert', { includeHiddenElements: true }).parent?.parent).not.toBe(covered);
    // Found without includeHiddenElements, so the overlay must lie outside the hidden part; inside
    // it, nobody would hear that the screen is busy.
    const overlay = screen.getByRole('progressbar', { name: 'Please wait' });
    expect(overlay.props['aria-busy']).toBe(true);

    rerender(<Covered waiting={false} />);
    expect(screen.getByRole('button', { name: 'PAY' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test("turns the drawer's edge swipe off while waiting and gives it back after", () => {
    const setOptions = jest.fn();
    const drawer = { getState: () => ({ type: 'drawer' }), getParent: () => undefined, setOptions };
    // The screen sits in a tab navigator whose parent is the drawer, so the drawer has to be
    // reached through getParent. The tab has no setOptions, so setting the option on the nearest
    // navigator would throw.
    const tab = { getState: () => ({ type: 'tab' }), getParent: () => drawer };
    const inNavigator = (waiting: boolean) => (
      <NavigationContext.Provider value={tab as never}>
        <Covered waiting={waiting} />
      </NavigationContext.Provider>
    );
    const { rerender } = render(inNavigator(false));
    // A screen that has never waited must leave the drawer's options alone.
    expect(setOptions).not.toHaveBeenCalled();
    rerender(inNavigator(true));
    expect(setOptions).toHaveBeenLastCalledWith({ swipeEnabled: false });
    rerender(inNavigator(false));
    // Giving the swipe back means undefined, not true: the override is dropped and the navigator's
    // own setting decides again.
    expect(setOptions).toHaveBeenLastCalledWith({ swipeEnabled: undefined });
  });
});
