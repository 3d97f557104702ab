import type { KeyboardTypeOptions } from 'react-native';

/** Phones: digits with "." and "-" on both platforms (iOS numbers-and-punctuation, Android numeric). */
export const AMOUNT_KEYBOARD: KeyboardTypeOptions = 'numeric';
