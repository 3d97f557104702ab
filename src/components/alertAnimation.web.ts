/**
 * In a browser the alert appears at once: react-native-web gives a modal its dialog role only
 * once the slide has ended, so a sliding alert is announced as a nameless box meanwhile.
 */
export const ALERT_ANIMATION = 'none' as const;
