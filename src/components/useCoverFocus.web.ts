import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In a browser the covered part is made inert while the overlay shows (out of the tab order,
 * keys and the accessibility tree), the focus moves onto the overlay, and it goes back to the
 * control under it that had it once the overlay goes, unless something else (an alert) took it meanwhile.
 */
export function useCoverFocus(covered: RefObject<View | null>, overlay: RefObject<View | null>, waiting: boolean): void {
  useEffect(() => {
    const root = covered.current as unknown as HTMLElement | null;
    if (!waiting || !root || typeof root.setAttribute !== 'function') return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.setAttribute('inert', '');
    const veil = overlay.current as unknown as HTMLElement | null;
    if (veil && typeof veil.focus === 'function') {
      veil.setAttribute('tabindex', '-1');
      // An open alert keeps the focus: its own trap takes it back.
      veil.focus({ preventScroll: true });
    }
    return () => {
      root.removeAttribute('inert');
      const now = document.activeElement;
      const lost = now === null || now === document.body || now === veil;
      if (lost && previous && previous.isConnected && root.contains(previous)) previous.focus({ preventScroll: true });
    };
  }, [covered, overlay, waiting]);
}
