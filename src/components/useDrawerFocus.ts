import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Keyboard focus for the drawer. Phones need nothing here: the drawer kit hides
 * the closed drawer from the screen reader itself.
 */
export function useDrawerFocus(_drawer: RefObject<ViewInstance | null>, _open: boolean, _close: () => void): void {}
