/*
 * Draws a button whose icon and spoken label name what a press will do, not how the field stands
 * now: while `shown` is true it offers to hide. It keeps no state, so the parent must flip `shown`
 * in `onToggle` for the icon to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TouchableOpacity } from 'react-native';

import { decorative } from '@/components/a11y';
import { useSettings } from '@/theme';

type Props = { shown: boolean; onToggle: () => void };

/** The eye at the end of the password row. */
export function PasswordToggle({ shown, onToggle }: Props) {
  const { theme } = useSettings();
  return (
    <TouchableOpacity
      testID="signIn.password.toggle"
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={onToggle}
    >
      <MaterialCommunityIcons
        name={shown ? 'eye-off-outline' : 'eye-outline'}
        size={28}
        color={theme.btnPrimrayColor}
        {...decorative}
      />
    </TouchableOpacity>
  );
}
