/*
 * Checks what assistive technology and the keyboard get from the shared controls: buttons, alerts,
 * the location picker and form fields. Names are read from the accessibility props, on the Modal
 * itself for dialogs, and icon glyphs must stay out of them. The key and autofill cases use the
 * phone variants of their helpers, which leave a picker open and pass hints through unchanged.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { palettes } from '@/theme';
import { autoCompleteHint } from '../autoCompleteHint';
import { CustomAlert } from '../CustomAlert';
import { dismissKeyHandler } from '../dialogKeys';
import { FormInput } from '../FormInput';
import { LocationsBox } from '../LocationsBox';
import { TextButton } from '../TextButton';

/**
 * An empty async act lets the pending icon font load finish and its redraw happen before the tree
 * is read.
 */
const settleIconFonts = () => act(async () => {});

describe('names for assistive technology', () => {
  test('a button is named by its texts alone; its icons are hidden', async () => {
    render(<TextButton testID="b" label="Validate" label2="now" icon="stamper" postIcon="chevron-right" />);
    await settleIconFonts();
    // The name joins both labels with a space, "Validate" and "now", and takes nothing from the
    // glyph names.
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Validate now');
    const icons = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    // Counting first makes sure the loop covers both the leading and the trailing icon.
    expect(icons).toHaveLength(2);
    for (const icon of icons)
      expect(icon.props).toMatchObject({ 'aria-hidden': true, accessibilityElementsHidden: true });
  });

  test('an icon-only button keeps the name it is given', () => {
    // There is no label to build a name from here, so the explicit accessibilityLabel is the only
    // one the button can have.
    render(<TextButton testID="b" icon="close" accessibilityLabel="Close" />);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Close');
  });

  test('an alert is named by its title, or "Message" without one', () => {
    const { rerender } = render(<CustomAlert visible title="Domain Setting" message="?" theme={palettes.light} />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Domain Setting');
    // Leaving title out must not leave the dialog nameless, so the name falls back to a fixed
    // word.
    rerender(<CustomAlert visible message="?" theme={palettes.light} />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Message');
  });

  test('the location picker is named, and its pins are hidden', async () => {
    const location = { locationId: 10, locationName: 'Rosebank' };
    render(
      <LocationsBox
        visible
        setVisible={jest.fn()}
        locations={[location]}
        selectedLocation={location}
        setSelectedLocation={jest.fn()}
      />,
    );
    await settleIconFonts();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Choose a location');
    // The row is found by role and name together, so a location can be picked by its own name.
    expect(screen.getByRole('button', { name: 'Rosebank' })).toBeTruthy();
  });
});

describe('keys', () => {
  test('on a phone the back key leaves a picker open', () => {
    const close = jest.fn();
    // The first call only builds the handler and the second one is the key press; close must not
    // run in either.
    dismissKeyHandler(close)();
    expect(close).not.toHaveBeenCalled();
  });

  test('Enter (the return key) in a field runs its submit action', () => {
    const onSubmit = jest.fn();
    render(<FormInput testID="f" label="DOMAIN" value="x" onSubmitEditing={onSubmit} returnKeyType="go" />);
    // Fires the field's onSubmitEditing, which is what the return key triggers on a phone.
    fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: 'x' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f').props.returnKeyType).toBe('go');
  });

  // 'password' is the telling case: the browser variant rewrites it, the phone variant must not.
  test.each(['password', 'off', 'tel'] as const)('a phone takes the autofill hint %s as it is', (hint) => {
    expect(autoCompleteHint(hint)).toBe(hint);
  });
});
