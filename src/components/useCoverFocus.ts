import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Keyboard focus under the waiting overlay. Phones need nothing here: the covered part is
 * hidden from the screen reader by its accessibility props, and touches stop at the overlay.
 */
export function useCoverFocus(
  _covered: RefObject<ViewInstance | null>,
  _overlay: RefObject<ViewInstance | null>,
  _waiting: boolean,
  _dialogOpen: boolean,
): void {}
