/*
 * Shows the chosen employee in a box styled like the form's text fields and calls `onPress` on a
 * tap. It holds no state: the name comes in as a prop, and opening a picker is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { employeeNameText } from './EmployeesBox';
import { inputBoxStyle } from './FormInput';
import { decorative } from './a11y';

/**
 * `name` is unchecked data, so it has to pass through `employeeNameText` before it is shown.
 */
type Props = { testID: string; name: unknown; onPress: () => void };

/** The "EMPLOYEES" label and the box showing the chosen employee; a tap opens the picker. */
export function EmployeeSelector({ testID, name, onPress }: Props) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // The number 17 shows as "17", while null or an object shows as an empty box. The spoken label
  // uses the same text.
  const shown = employeeNameText(name);
  return (
    <View style={styles.container}>
      <Text style={styles.label}>EMPLOYEES</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`EMPLOYEES: ${shown}`}
        accessibilityHint="Opens the list of employees"
        onPress={onPress}
        style={styles.box}
      >
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color={theme.text} {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * `inputBoxStyle` is spread first, so `justifyContent` adds to the shared frame. `flex: 1` lets a
 * long name shrink to one line and leaves room for the arrow.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    container: { marginTop: SIZES.padding },
    label: { ...FONTS.body4, color: theme.black },
    box: { ...inputBoxStyle({ theme, SIZES }), justifyContent: 'space-between' },
    name: { ...FONTS.body3, color: theme.text, flex: 1 },
  });
}
