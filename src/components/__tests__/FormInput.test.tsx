/*
 * Checks the text field as a controlled input: it shows the value it is given, reports edits and
 * leaves storing them to its owner. Further cases cover the defaults, the props passed through to
 * the native input and the styling of the row around it. The last group switches the layout
 * direction and compares the order in which the row's parts are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { palettes } from '@/theme';
import { SIZES } from '@/theme/sizes';
import { FormInput } from '../FormInput';

const ID = 'form.amount';

type Node = { props: { testID?: string }; children: (Node | string)[] };

/**
 * Walks the tree depth first and puts a node's own id before those of its children, so the result
 * follows drawing order. Text children carry no id and are skipped.
 */
function testIdsInOrder(node: Node): string[] {
  const own = node.props.testID ? [node.props.testID] : [];
  const nested = node.children.flatMap((child) => (typeof child === 'string' ? [] : testIdsInOrder(child)));
  return [...own, ...nested];
}

/**
 * Plays an owner that stores each edit, which closes the loop from onChange back to value.
 */
function Controlled({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return <FormInput testID={ID} label="AMOUNT" value={text} onChange={setText} />;
}

describe('FormInput', () => {
  test('an absent value shows an empty field', () => {
    render(<FormInput testID={ID} label="AMOUNT" />);
    expect(screen.getByTestId(ID).props.value).toBe('');
  });

  test('shows the label and no error line without errorMsg', () => {
    render(<FormInput testID={ID} label="AMOUNT" value="12" />);
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent('AMOUNT');
    expect(screen.queryByTestId(`${ID}.error`)).toBeNull();
  });

  test('shows errorMsg on the label line in the theme red', () => {
    render(<FormInput testID={ID} label="AMOUNT" errorMsg="Required" />);
    const error = screen.getByTestId(`${ID}.error`);
    expect(error).toHaveTextContent('Required');
    expect(StyleSheet.flatten(error.props.style).color).toBe(palettes.light.red);
  });

  test('reports the whole new text and keeps showing value, not what was typed', () => {
    const onChange = jest.fn();
    render(<FormInput testID={ID} value="12" onChange={onChange} />);
    // The mock stores nothing, so the field must go on showing "12" although "12.5" was reported.
    fireEvent.changeText(screen.getByTestId(ID), '12.5');
    expect(onChange).toHaveBeenCalledWith('12.5');
    expect(screen.getByTestId(ID).props.value).toBe('12');
  });

  test('follows the owner once it stores the text', () => {
    render(<Controlled initial="4" />);
    // Here the owner stores "42" and passes it back as value, which is what makes the new text
    // appear.
    fireEvent.changeText(screen.getByTestId(ID), '42');
    expect(screen.getByTestId(ID).props.value).toBe('42');
  });

  test('defaults of the text field', () => {
    render(<FormInput testID={ID} placeholder="0.00" />);
    expect(screen.getByTestId(ID).props).toMatchObject({
      editable: true,
      secureTextEntry: false,
      keyboardType: 'default',
      autoComplete: 'off',
      autoCapitalize: 'none',
      placeholder: '0.00',
      placeholderTextColor: palettes.light.transparentBlack7,
    });
  });

  test('passes masking, keyboard, autofill and length limits through', () => {
    render(
      <FormInput
        testID={ID}
        editable={false}
        secureTextEntry
        keyboardType="phone-pad"
        autoCompleteType="password"
        autoCapitalize="words"
        maxLength={9}
      />,
    );
    expect(screen.getByTestId(ID).props).toMatchObject({
      editable: false,
      secureTextEntry: true,
      keyboardType: 'phone-pad',
      autoComplete: 'password',
      autoCapitalize: 'words',
      maxLength: 9,
    });
  });

  test('the input row style override applies only to a row with an appended control', () => {
    const override = { backgroundColor: 'pink' };
    // The first render has no appended control, so the override must be ignored. The rerender adds
    // one and the same override takes effect.
    const { rerender } = render(<FormInput testID={ID} inputContainerStyle={override} />);
    // The row is looked up on each call, so the style read after a rerender is the current one.
    const rowOf = () => StyleSheet.flatten(screen.getByTestId(`${ID}.row`).props.style);
    expect(rowOf().backgroundColor).not.toBe('pink');

    rerender(<FormInput testID={ID} inputContainerStyle={override} appendComponent={<Text>eye</Text>} />);
    expect(rowOf().backgroundColor).toBe('pink');
  });

  test('the input row is 55 high on a window taller than 800, with or without an appended control', () => {
    // States the premise of the case: the height of 55 holds only when the size table was built
    // for a window taller than 800.
    expect(SIZES.height).toBeGreaterThan(800);
    const { rerender } = render(<FormInput testID={ID} />);
    const rowOf = () => StyleSheet.flatten(screen.getByTestId(`${ID}.row`).props.style);
    expect(rowOf().height).toBe(55);

    rerender(<FormInput testID={ID} appendComponent={<Text>eye</Text>} />);
    expect(rowOf()).toMatchObject({ height: 55, borderRadius: 12, backgroundColor: palettes.light.inputColor });
  });

  // Right-to-left swaps the prepended part and the input, while the appended part stays last in
  // both directions.
  describe.each([
    [false, ['prepend', 'input', 'append'], 'left'],
    [true, ['input', 'prepend', 'append'], 'right'],
  ])('right-to-left %s', (isRTL, order, align) => {
    // Read while the tests are being collected, before a beforeEach can change it, so this is the
    // value to put back.
    const original = I18nManager.isRTL;
    beforeEach(() => {
      // The flag is read-only in its type, hence the cast. It is set before each render because
      // the row order and text alignment depend on it.
      (I18nManager as { isRTL: boolean }).isRTL = isRTL;
    });
    afterEach(() => {
      (I18nManager as { isRTL: boolean }).isRTL = original;
    });

    test(`draws ${order.join(', ')} and aligns the text ${align}`, () => {
      render(
        <FormInput
          testID={ID}
          prependComponent={<View testID="prepend" />}
          appendComponent={<View testID="append" />}
        />,
      );
      // The walk also returns the row's own id and repeats ids. The Set keeps first appearances in
      // order, the filter drops the row, and the field's id becomes "input" to match the table.
      const row = screen.getByTestId(`${ID}.row`) as unknown as Node;
      // Composite and host elements share a testID; keep the first of each.
      const drawn = [...new Set(testIdsInOrder(row))]
        .filter((id) => id !== `${ID}.row`)
        .map((id) => (id === ID ? 'input' : id));
      expect(drawn).toEqual(order);
      expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).textAlign).toBe(align);
    });
  });
});
