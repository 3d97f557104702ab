/*
 * Asks for a date in the browser with a real DOM `input`, made through `createElement` because
 * React Native has no such component. The input works on text of the form yyyy-mm-dd: `inputText`
 * turns the starting date into it and `readInput` turns it back on confirming. Until then the text
 * stays in local state and the caller hears nothing.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import type { DatePickerDialogProps } from './DatePickerDialog';

/**
 * Date inputs need two digits for month and day: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, with 1 added because months count from 0: 5 March 2024 gives
 * "2024-03-05". `toISOString` would give the UTC day, which can be a day off.
 */
const inputText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Text that is empty or not in the exact form gives null, which the caller sees as no choice.
 */
function readInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Built from parts to get local midnight. Passing the text itself to `Date` would mean UTC
  // midnight, which is still the previous day west of Greenwich.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's date input in a small panel: "OK" takes the typed or picked date, "Cancel" (and
 * "OK" on a cleared or unreadable input) chooses nothing. Typing a date fires changes per digit, so nothing
 * closes before the user confirms.
 */
export function DatePickerDialog({ visible, value, onDone, testID }: DatePickerDialogProps) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // Seeded from `value` on mounting only; a later change of `value` does not reach the input
  // unless the dialog is mounted again.
  const [text, setText] = useState(() => inputText(value));
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;

  const confirm = () => onDone(readInput(text));
  return (
    <View style={styles.panel} testID={testID}>
      {createElement('input', {
        type: 'date',
        value: text,
        autoFocus: true,
        'aria-label': 'Date',
        'data-testid': `${testID}.input`,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        // Enter does what "OK" does and Escape what "Cancel" does, so the keyboard alone is
        // enough.
        onKeyDown: (event: { key: string }) => {
          if (event.key === 'Enter') confirm();
          if (event.key === 'Escape') onDone(null);
        },
        style: { fontSize: 16, padding: 6, borderRadius: 6, border: `1px solid ${theme.borderInput}` },
      })}
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={() => onDone(null)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable testID={`${testID}.ok`} accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    panel: {
      marginVertical: SIZES.base,
      padding: SIZES.base,
      borderRadius: SIZES.radius / 2,
      backgroundColor: theme.backgroundColorPopup,
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SIZES.base },
    button: { paddingHorizontal: SIZES.base * 1.5, paddingVertical: SIZES.base / 2 },
    buttonText: { ...FONTS.h4, color: theme.btnPrimrayColor },
  });
}
