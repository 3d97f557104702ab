import { render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

export type PickerSide = { visible: boolean; setVisible: (next: boolean) => void; record: (call: string) => void };

/**
 * Renders a picker dialog with the caller's side around it: the caller owns the open flag (the
 * "open" button sets it) and records every call it gets, in order, in the returned list.
 */
export function renderWithCaller(picker: (side: PickerSide) => ReactElement, initiallyVisible = true): string[] {
  const calls: string[] = [];
  const record = (call: string) => calls.push(call);
  function Caller() {
    const [visible, setVisible] = useState(initiallyVisible);
    return (
      <>
        <Pressable testID="open" onPress={() => setVisible(true)}>
          <Text>open</Text>
        </Pressable>
        {picker({
          visible,
          setVisible: (next) => {
            record(`setVisible(${next})`);
            setVisible(next);
          },
          record,
        })}
      </>
    );
  }
  render(<Caller />);
  return calls;
}
