import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS as FIXED_FONTS, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from './a11y';

export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TextButtonProps = {
  testID?: string;
  /** For buttons that show only an icon; others are named by their texts. */
  accessibilityLabel?: string;
  label?: string;
  label2?: string;
  icon?: MaterialIconName | '';
  postIcon?: MaterialIconName | '';
  iconColor?: string;
  disabled?: boolean;
  /** For buttons that stand for a choice (a payment method): told to screen readers. */
  selected?: boolean;
  onPress?: () => void;
  /** The screen's main action: a tall rounded button in the primary colour, its icon white. */
  primary?: boolean;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  label2Style?: StyleProp<TextStyle>;
};

const ICON_SIZE = 30;

/** Push button: icon, label, second label, post icon, each only when given. */
export function TextButton({
  testID,
  accessibilityLabel,
  label,
  label2 = '',
  icon = '',
  postIcon = '',
  primary = false,
  iconColor,
  disabled = false,
  selected,
  onPress,
  buttonContainerStyle,
  labelStyle,
  label2Style,
}: TextButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const glyphColor = iconColor ?? (primary ? styles.primaryIcon.color : '#000');

  // `disabled` only drops presses; the look is left to the caller.
  const handlePress = () => {
    if (!disabled) onPress?.();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? plainName(label, label2)}
      accessibilityState={selected === undefined ? { disabled } : { disabled, selected }}
      onPress={handlePress}
      style={[styles.container, primary && styles.primary, buttonContainerStyle]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={glyphColor} {...decorative} /> : null}
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {label2 ? <Text style={[styles.label2, label2Style]}>{label2}</Text> : null}
      {postIcon ? <MaterialCommunityIcons name={postIcon} size={ICON_SIZE} color={glyphColor} {...decorative} /> : null}
    </Pressable>
  );
}

/** The button's name is its texts alone: icon glyphs are never part of it. */
function plainName(label: string | undefined, label2: string): string | undefined {
  const name = [label, label2].filter((text) => typeof text === 'string' && text !== '').join(' ');
  return name === '' ? undefined : name;
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.primary,
    },
    primary: { height: 55, borderRadius: SIZES.radius, backgroundColor: theme.btnPrimrayColor },
    primaryIcon: { color: theme.white },
    label: { ...FIXED_FONTS.h3, color: COLORS.white, marginLeft: SIZES.base / 2 },
    label2: { ...FIXED_FONTS.h3, color: COLORS.white, flex: 1, textAlign: 'right' },
  });
}
