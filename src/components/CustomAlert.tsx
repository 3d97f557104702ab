import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, useThemedStyles, type Palette, type StyleInputs } from '@/theme';
import { Heading } from './Heading';
import { useOpeningGuard } from './openingGuard';

// The alert slides up from the bottom edge, as the platform's own dialogs do. In a browser it
// appears at once: react-native-web gives a modal its dialog role only once the slide has ended,
// so a sliding alert would be announced as a nameless box meanwhile.
const ALERT_ANIMATION = Platform.OS === 'web' ? 'none' : 'slide';

export type AlertType = 'confirmation' | 'info' | 'error';

export type CustomAlertProps = {
  visible?: boolean;
  title?: string;
  message?: string;
  /** Unknown types show no button at all; only the back key reaches `onCancel`. */
  alertType?: AlertType | (string & {});
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  theme?: Palette;
};

const ALERT_RED = '#d9534f';
const VEIL = 'rgba(0, 0, 0, 0.5)';

type ButtonKind = 'cancel' | 'confirm' | 'confirmRed';

const BUTTONS: Record<AlertType, ButtonKind[]> = {
  confirmation: ['cancel', 'confirm'],
  info: ['confirm'],
  error: ['confirmRed'],
};

function buttonsFor(alertType: string): ButtonKind[] {
  return Object.prototype.hasOwnProperty.call(BUTTONS, alertType) ? BUTTONS[alertType as AlertType] : [];
}

/**
 * Modal dialog that never closes itself: its buttons only report, and the
 * screen hides it. The back key (Escape on the web) counts as cancel.
 */
export function CustomAlert({
  visible = false,
  title,
  message,
  alertType = 'confirmation',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  theme,
}: CustomAlertProps) {
  const settings = useSettings();
  const palette = theme ?? settings.theme;
  const styles = useThemedStyles(makeStyles, palette);
  const guard = useOpeningGuard(visible);

  const handleCancel = () => onCancel?.();
  const handleConfirm = () => onConfirm?.();

  const renderButton = (kind: ButtonKind) => {
    const isCancel = kind === 'cancel';
    return (
      <Pressable
        key={kind}
        testID={isCancel ? 'alert.cancel' : 'alert.confirm'}
        accessibilityRole="button"
        onPress={isCancel ? handleCancel : handleConfirm}
        style={[styles.button, kind === 'confirm' ? styles.confirmButton : styles.redButton]}
      >
        <Text style={styles.buttonText}>{isCancel ? cancelText : confirmText}</Text>
      </Pressable>
    );
  };

  const buttons = buttonsFor(alertType);

  return (
    <Modal
      transparent
      animationType={ALERT_ANIMATION}
      visible={visible}
      onRequestClose={handleCancel}
      {...{ 'aria-label': title || 'Message' }}
    >
      <View testID="alert.veil" style={styles.veil}>
        <View testID="alert" accessibilityViewIsModal style={styles.dialog} {...guard}>
          <Heading testID="alert.title" level={2} style={styles.title}>
            {title}
          </Heading>
          <Text testID="alert.message" style={styles.message}>
            {message}
          </Text>
          {buttons.length > 0 ? <View style={styles.buttonRow}>{buttons.map(renderButton)}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    veil: { flex: 1, backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
    // At most 96 % of the app's width: in a wide browser window that is the phone-width column.
    dialog: {
      width: SIZES.width * 0.96,
      maxWidth: '96%',
      padding: 20,
      borderRadius: 12,
      alignItems: 'center',
      backgroundColor: theme.alertBackground,
    },
    title: { fontFamily: 'Exo2-Bold', fontSize: 25, color: theme.text, textAlign: 'center' },
    message: {
      fontFamily: FONTS.body1.fontFamily,
      fontSize: 20,
      color: theme.alertMessageColor,
      textAlign: 'center',
      marginTop: 12,
    },
    buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 10 },
    button: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    confirmButton: { backgroundColor: theme.btnPrimrayColor },
    redButton: { backgroundColor: ALERT_RED },
    buttonText: { fontFamily: 'Exo2-Bold', fontSize: 18, color: theme.white },
  });
}
