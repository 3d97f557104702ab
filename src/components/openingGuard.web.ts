import { useCallback, useEffect, useRef, type Ref } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

export const OPENING_GUARD_MS = 400;

/**
 * In a browser a press is the `click` that follows a pointer's press and release, so the panel
 * stops, before any button under it sees it, every click that comes in the first
 * OPENING_GUARD_MS after the dialog opened, and every click whose pointer went down before that
 * (the second click of a double click, a press that began on the control the dialog now covers).
 * A click with no pointer (a screen reader's activation) is held only to the time.
 */
export function useOpeningGuard(visible: boolean): ViewProps & { ref: Ref<ViewInstance> } {
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = visible ? performance.now() : null;
  }, [visible]);
  const ref = useCallback((instance: ViewInstance | null) => {
    const node = instance as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pointerDownAt: number | null = null;
    const ready = (at: number) => openedAt.current !== null && at - openedAt.current >= OPENING_GUARD_MS;
    const down = () => {
      pointerDownAt = performance.now();
    };
    const click = (event: Event) => {
      const startedAt = pointerDownAt ?? performance.now();
      pointerDownAt = null;
      if (ready(startedAt)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
  return { ref };
}
