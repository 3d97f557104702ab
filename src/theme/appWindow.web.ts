import { Dimensions } from 'react-native';

/** Widest column the app takes in a browser: the width of a large phone. */
export const PHONE_COLUMN_WIDTH = 430;

/**
 * The area the app draws in: in a browser window wider than a phone, a centred
 * column of phone width, so the look keeps a phone's proportions.
 */
export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}
