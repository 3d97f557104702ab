import { Alert } from 'react-native';

/** The platform's own alert with its single default button. */
export function nativeAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
