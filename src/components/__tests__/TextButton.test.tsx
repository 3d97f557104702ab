/*
 * Renders TextButton alone and checks its presses, default look, overrides and the order of its
 * contents. Styles are flattened before they are compared, since a style prop may be a nested
 * array. Tests that draw icons must first let the icon font settle, so that the redraw happens
 * inside act and the tree read afterwards is the final one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';
import { TextButton } from '../TextButton';

const ID = 'form.save';

// Icons load their font asynchronously and redraw once it is there.
const settleIconFonts = () => act(async () => {});

describe('TextButton', () => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<TextButton testID={ID} label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled ignores presses and looks the same as enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TextButton testID={ID} label="Save" onPress={onPress} />);
    // Taken before the rerender, so the disabled look is compared with what the same button showed
    // while enabled.
    const enabledLook = StyleSheet.flatten(screen.getByTestId(ID).props.style);

    rerender(<TextButton testID={ID} label="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId(ID));

    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toEqual(enabledLook);
  });

  test('a press without onPress does nothing', () => {
    render(<TextButton testID={ID} label="Save" />);
    // Without onPress the press finds nothing to run; the button must accept that instead of
    // calling undefined.
    expect(() => fireEvent.press(screen.getByTestId(ID))).not.toThrow();
  });

  test('default look: centred row on the fixed primary, white label in the fixed h3', () => {
    render(<TextButton testID={ID} label="Save" />);
    // The background is the fixed COLORS.primary, not a palette colour, so the button looks the
    // same whichever palette is in use.
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      backgroundColor: COLORS.primary,
    });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      color: COLORS.white,
      fontFamily: 'Roboto-Bold',
      fontSize: 16,
    });
  });

  test('is announced as a button', () => {
    render(<TextButton testID={ID} label="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  test('draws the second label only when given', () => {
    const { rerender } = render(<TextButton testID={ID} label="Cash" />);
    // The second label is checked as absent first, so finding it after the rerender shows that
    // label2 alone brought it in.
    expect(screen.queryByText('120.00')).toBeNull();
    rerender(<TextButton testID={ID} label="Cash" label2="120.00" />);
    expect(screen.getByText('120.00')).toBeTruthy();
  });

  test('style overrides replace the defaults', () => {
    render(
      <TextButton
        testID={ID}
        label="Go"
        buttonContainerStyle={{ backgroundColor: '#123456' }}
        labelStyle={{ color: '#abcdef' }}
      />,
    );
    // The test id sits on the pressable container, so buttonContainerStyle is read there, while
    // labelStyle is read from the text element.
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#abcdef');
  });

  test('draws icon, label, second label and post icon in that order, icons at size 30', async () => {
    render(
      <TextButton testID={ID} label="Validate" label2="now" icon="stamper" postIcon="chevron-right" iconColor="#fff" />,
    );
    await settleIconFonts();
    const button = screen.getByTestId(ID);
    // Turns the button's direct children into a readable list: an icon becomes "icon:" plus its
    // glyph name, a Text becomes its content, and anything else is dropped by returning an empty
    // array. Here that gives icon:stamper, Validate, now, icon:chevron-right, so a swapped pair or
    // a stray extra label fails the comparison.
    const drawn = button.children.flatMap((child) => {
      if (typeof child === 'string') return [];
      if (child.type === MaterialCommunityIcons) return [`icon:${child.props.name}`];
      return child.type === Text ? [String(child.props.children)] : [];
    });
    expect(drawn).toEqual(['icon:stamper', 'Validate', 'now', 'icon:chevron-right']);
    // Both icons share the one iconColor; there is no separate colour for the post icon.
    for (const icon of screen.UNSAFE_getAllByType(MaterialCommunityIcons)) {
      expect(icon.props).toMatchObject({ size: 30, color: '#fff' });
    }
  });

  test('icons default to black and are left out when empty', async () => {
    render(<TextButton testID={ID} label="Go" icon="home" />);
    await settleIconFonts();
    const icons = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    // Only icon is given, so exactly one glyph may exist: a missing postIcon must not leave an
    // empty icon element behind.
    expect(icons).toHaveLength(1);
    expect(icons[0].props.color).toBe('#000');
  });
});
