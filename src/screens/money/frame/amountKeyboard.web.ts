import type { KeyboardTypeOptions } from 'react-native';

/** Browsers: "numeric" becomes inputmode=numeric, which offers no decimal mark; "decimal-pad" does. */
export const AMOUNT_KEYBOARD: KeyboardTypeOptions = 'decimal-pad';
