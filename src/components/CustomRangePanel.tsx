/*
 * Lets the user fill in a start and an end date and then confirm the range. The parent holds both
 * texts and decides whether they may be confirmed; this panel only remembers which field's dialog
 * is open and the date that dialog starts on. A tap on a field goes through `open`, the dialog
 * answers through `done`, and the date is passed up to come back as new text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';
import { DatePickerDialog } from './DatePickerDialog';

type Props = {
  /**
   * Shown exactly as given; the panel neither parses nor checks the texts.
   */
  startText: string;
  endText: string;
  /**
   * Receives a Date, while the field shows text: turning one into the other is the parent's task.
   */
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  canConfirm: boolean;
  onConfirm: () => void;
};

type Field = 'start' | 'end';

/** Start and end fields, each opening the date dialog set on today, and the confirm button; a dismissed dialog keeps the field's date. */
export function CustomRangePanel({ startText, endText, onStart, onEnd, canConfirm, onConfirm }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // One value for both fields, so at most one dialog is open; null means none.
  const [picking, setPicking] = useState<Field | null>(null);
  const [today, setToday] = useState(() => new Date());

  // The date is taken anew at each opening, so a panel left unfolded past midnight still starts on
  // the current day. Both updates land in one render, so the dialog mounts with the new date; the
  // web dialog reads its `value` only on mounting.
  const open = (field: Field) => {
    setToday(new Date());
    setPicking(field);
  };
  // Null means dismissed: neither callback runs and the field keeps its text. `picking` is cleared
  // in either case, which unmounts the dialog.
  const done = (date: Date | null) => {
    if (date && picking === 'start') onStart(date);
    if (date && picking === 'end') onEnd(date);
    setPicking(null);
  };

  // A plain function returning elements, not a component: defined as a component in here, it would
  // be a new type on each render and React would remount its contents, the open dialog included.
  // `which` also builds the test ids, such as `periodBox.start.text`.
  const field = (which: Field, label: string, value: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`periodBox.${which}`}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        onPress={() => open(which)}
        style={styles.input}
      >
        <Text testID={`periodBox.${which}.text`} style={styles.value}>
          {value}
        </Text>
        <Ionicons name="chevron-down" size={18} color={theme.black} {...decorative} />
      </Pressable>
      {picking === which ? (
        <DatePickerDialog visible value={today} onDone={done} testID={`periodBox.${which}.picker`} />
      ) : null}
    </View>
  );

  // While `canConfirm` is false the confirm button has no press handler at all; the accessibility
  // state and the grey style only tell the user so.
  return (
    <View style={styles.panel} testID="periodBox.custom">
      {field('start', t('Start Date'), startText)}
      {field('end', t('End Date'), endText)}
      <Pressable
        testID="periodBox.select"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canConfirm }}
        onPress={canConfirm ? onConfirm : undefined}
        style={[styles.button, canConfirm ? styles.enabled : styles.disabled]}
      >
        <Text style={[styles.buttonLabel, { color: canConfirm ? theme.text : theme.darkGray }]}>{t('SELECT')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel takes 80 % of `SIZES.width`, so a width of 400 gives 320. `enabled` and `disabled`
 * both colour the border, which keeps the button the same size in either state.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    panel: {
      width: SIZES.width * 0.8,
      alignSelf: 'center',
      backgroundColor: theme.plusBackground,
      borderRadius: SIZES.radius,
      padding: SIZES.base * 1.5,
      marginBottom: SIZES.base,
    },
    field: { marginBottom: SIZES.base },
    label: { ...FONTS.body4, color: theme.black, marginBottom: SIZES.base / 2 },
    input: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 40,
      paddingHorizontal: SIZES.base,
      borderRadius: SIZES.radius / 2,
      backgroundColor: theme.inputColor,
      borderWidth: 1,
      borderColor: theme.borderInput,
    },
    value: { ...FONTS.body3, color: theme.text },
    button: { alignItems: 'center', paddingVertical: SIZES.base, borderRadius: SIZES.radius / 2, borderWidth: 1 },
    enabled: { backgroundColor: theme.accentYellow, borderColor: theme.accentYellow },
    disabled: { backgroundColor: theme.lightGray, borderColor: theme.lightGray },
    buttonLabel: { ...FONTS.h3 },
  });
}
