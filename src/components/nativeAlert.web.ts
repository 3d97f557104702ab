/** The browser has no titled alert; the title leads the message. react-native-web's Alert does nothing. */
export function nativeAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n\n${message}`);
}
