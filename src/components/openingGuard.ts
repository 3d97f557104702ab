import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

/**
 * How long a dialog's buttons stay deaf after it opens: the second tap of a double tap, or a
 * tap aimed at the control the dialog now covers, lands in this window.
 */
export const OPENING_GUARD_MS = 400;

/**
 * Props for a dialog's panel that keep its buttons from taking a press in the first
 * OPENING_GUARD_MS after it opens. On a phone the panel claims every touch that starts in that
 * window, so no button under it becomes the responder; a touch that began before the dialog
 * opened belongs to the control it began on and never reaches the dialog.
 */
export function useOpeningGuard(visible: boolean): ViewProps {
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = visible ? Date.now() : null;
  }, [visible]);
  const early = () => openedAt.current === null || Date.now() - openedAt.current < OPENING_GUARD_MS;
  return { onStartShouldSetResponderCapture: early };
}
