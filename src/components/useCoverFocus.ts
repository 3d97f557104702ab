import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus under the waiting overlay. Phones need nothing here: the covered part is
 * hidden from the screen reader by its accessibility props, and touches stop at the overlay.
 */
export function useCoverFocus(_covered: RefObject<View | null>, _overlay: RefObject<View | null>, _waiting: boolean): void {}
