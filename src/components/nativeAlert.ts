import { Alert } from 'react-native';

export type NativeAlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };

/** The platform's own alert dialog; without buttons it has the single default one. */
export function showNativeAlert(title: string, message: string, buttons?: NativeAlertButton[]): void {
  if (buttons) Alert.alert(title, message, buttons);
  else Alert.alert(title, message);
}
