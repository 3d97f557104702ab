import { useCallback, useEffect, useRef, type Ref } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

export const OPENING_GUARD_MS = 400;

/**
 * In a browser the panel lets no pointer reach its content for the first OPENING_GUARD_MS after
 * the dialog opens, and none while it closes: the second click of a double click, or a tap aimed
 * at the control the dialog now covers, lands on the panel itself, which does nothing. A press
 * that began before the dialog opened ends on the panel, not where it began, so it is no click of
 * a button. The panel itself stays a target, so it still hides what lies under it (a checker
 * reading what covers the screen sees the dialog, not the veil).
 */
export function useOpeningGuard(visible: boolean): ViewProps & { ref: Ref<ViewInstance> } {
  const panel = useRef<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const shut = useCallback(() => {
    clearTimeout(timer.current);
    contentOf(panel.current).forEach((child) => (child.style.pointerEvents = 'none'));
  }, []);
  const open = useCallback(() => {
    shut();
    timer.current = setTimeout(() => {
      contentOf(panel.current).forEach((child) => child.style.removeProperty('pointer-events'));
    }, OPENING_GUARD_MS);
  }, [shut]);

  useEffect(() => {
    if (visible) open();
    else shut();
  }, [visible, open, shut]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // A panel is drawn when its dialog opens (a picker's a moment after its flag).
  const ref = useCallback(
    (instance: ViewInstance | null) => {
      const node = instance as unknown as HTMLElement | null;
      panel.current = node && node.style ? node : null;
      if (panel.current) open();
    },
    [open],
  );
  return { ref };
}

/** What a panel holds; its buttons, rows and fields are among these or inside them. */
function contentOf(panel: HTMLElement | null): HTMLElement[] {
  if (!panel) return [];
  return Array.from(panel.children).filter((child): child is HTMLElement => child instanceof HTMLElement);
}
