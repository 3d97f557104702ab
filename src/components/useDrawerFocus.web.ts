import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Keyboard focus for the drawer in a browser. While closed, the drawer is
 * inert: out of the tab order and of the accessibility tree. When it opens,
 * the focus moves into it and stays there (Tab wraps round, Escape closes);
 * when it closes, the focus goes back to the control that opened it, if that
 * is still on screen.
 */
export function useDrawerFocus(drawer: RefObject<ViewInstance | null>, open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    const root = drawer.current as unknown as HTMLElement | null;
    if (!root || typeof root.setAttribute !== 'function') return undefined;
    // The drawer kit marks the screen behind an open drawer aria-hidden but leaves it focusable;
    // making it inert as well takes its controls out of the tab order (the overlay that closes
    // the drawer on a click is its sibling and stays usable).
    const screen = root.parentElement?.nextElementSibling?.firstElementChild ?? null;
    if (!open) {
      root.setAttribute('inert', '');
      root.setAttribute('aria-hidden', 'true');
      screen?.removeAttribute('inert');
      return undefined;
    }
    root.removeAttribute('inert');
    root.removeAttribute('aria-hidden');
    screen?.setAttribute('inert', '');
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let lastInside: Element | null = null;

    const first = () => focusables(root)[0];
    first()?.focus();
    lastInside = document.activeElement;

    const keepFocusInside = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof Node && root.contains(target)) {
        lastInside = target as Element;
        return;
      }
      // Leaving past the first control (Shift+Tab) wraps to the last one; otherwise to the first.
      const inside = focusables(root);
      const next = lastInside === inside[0] ? inside[inside.length - 1] : inside[0];
      next?.focus();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    document.addEventListener('focusin', keepFocusInside);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      screen?.removeAttribute('inert');
      document.removeEventListener('focusin', keepFocusInside);
      document.removeEventListener('keydown', closeOnEscape);
      // A choice in the drawer may switch screens; wait a frame to see whether the opener is still shown.
      requestAnimationFrame(() => {
        if (opener && isShown(opener) && !root.contains(opener)) opener.focus();
      });
    };
  }, [drawer, open]);
}
