import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

const lost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * In a browser the covered part is made inert while the overlay shows (out of the tab order,
 * keys and the accessibility tree) and the focus rests on the overlay; once the overlay goes it
 * returns to the control under it that had it, unless something else (an alert) took it meanwhile.
 */
export function useCoverFocus(
  covered: RefObject<ViewInstance | null>,
  overlay: RefObject<ViewInstance | null>,
  waiting: boolean,
  dialogOpen: boolean,
): void {
  // Behind an open dialog the screen is inert too; the dialog's own trap holds the focus. The
  // screen is made usable again while the closing dialog is taken down, before the dialog puts
  // the focus back on the control that opened it (which an inert screen would refuse).
  useEffect(() => {
    const root = covered.current as unknown as HTMLElement | null;
    if (dialogOpen && !waiting && root && typeof root.setAttribute === 'function') root.setAttribute('inert', '');
  }, [covered, dialogOpen, waiting]);
  useLayoutEffect(() => {
    const root = covered.current as unknown as HTMLElement | null;
    if (!dialogOpen || waiting || !root || typeof root.removeAttribute !== 'function') return undefined;
    return () => root.removeAttribute('inert');
  }, [covered, dialogOpen, waiting]);
  useEffect(() => {
    const root = covered.current as unknown as HTMLElement | null;
    const veil = overlay.current as unknown as HTMLElement | null;
    if (!waiting || !root || !veil || typeof root.setAttribute !== 'function') return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.setAttribute('inert', '');
    veil.setAttribute('tabindex', '-1');
    const rest = () => {
      if (lost()) veil.focus({ preventScroll: true });
    };
    // An alert that closes gives the focus back to the control that opened it, which is inert
    // now, so the focus falls to the page; it is taken back onto the overlay. An open alert
    // keeps the focus: its own trap holds it.
    const closed = new MutationObserver(rest);
    closed.observe(document.body, { childList: true });
    let later: ReturnType<typeof setTimeout> | undefined;
    const blurred = () => {
      clearTimeout(later);
      later = setTimeout(rest, 0);
    };
    document.addEventListener('focusout', blurred, true);
    veil.focus({ preventScroll: true });
    return () => {
      closed.disconnect();
      document.removeEventListener('focusout', blurred, true);
      clearTimeout(later);
      root.removeAttribute('inert');
      const now = document.activeElement;
      if ((lost() || now === veil) && previous && previous.isConnected && root.contains(previous)) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [covered, overlay, waiting]);
}
