import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { keyedEntries } from '@/lib/keyedList';
import { isRecord } from '@/lib/records';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';
import { dialogListHeight, ModalPoup } from './ModalPoup';

/** An employee as the pickers and the money screens hold it: the list's key and the name under it. */
export type EmployeeChoice = { id?: unknown; name?: unknown };

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Names keyed by employee id, as the server sends them; may be absent. */
  employees: unknown;
  selectedEmployee: EmployeeChoice | null | undefined;
  setSelectedEmployee: (employee: { id: string; name: string }) => void;
};

/** A name as shown: texts and numbers as they are, anything else as nothing. */
export function employeeNameText(name: unknown): string {
  if (typeof name === 'string') return name;
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  return '';
}

/** Picker of employees; the caller owns the list, the choice and the open flag. */
export function EmployeesBox({ visible, setVisible, employees, selectedEmployee, setSelectedEmployee }: Props) {
  const { theme, SIZES } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const { height } = useWindowDimensions();
  const rows = isRecord(employees) ? keyedEntries(employees) : [];
  const selectedId = selectedEmployee?.id;

  const handleSelectEmployee = (id: string, name: string) => {
    setSelectedEmployee({ id, name });
    setVisible(false);
  };
  const closeModal = () => setVisible(false);

  return (
    <ModalPoup visible={visible} onClose={closeModal} testID="employees.box" label="Choose an employee">
      {/* A shop's whole staff scrolls inside the panel, so its close mark stays on screen. */}
      <ScrollView
        testID="employees.list"
        style={{ maxHeight: dialogListHeight(height, SIZES.padding) }}
        contentContainerStyle={styles.list}
      >
        {rows.map(([id, name]) => {
          // The key is a text: an id held as a number matches no row.
          const current = id === selectedId;
          const shownName = employeeNameText(name);
          return (
            <Pressable
              key={id}
              testID={`employees.row.${id}`}
              accessibilityRole="button"
              accessibilityLabel={shownName}
              accessibilityState={{ selected: current }}
              onPress={() => handleSelectEmployee(id, shownName)}
              style={styles.row}
            >
              <Ionicons
                name="person-circle-outline"
                size={22}
                color={current ? theme.accentYellow : theme.darkGray}
                {...decorative}
              />
              <Text
                style={[styles.name, { color: current ? theme.accentYellow : theme.text }]}
              >{`   ${shownName}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalPoup>
  );
}

function makeStyles({ SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    list: { alignItems: 'flex-start' },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SIZES.base },
    name: { ...FONTS.body3 },
  });
}
