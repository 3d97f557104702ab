/** Calls `onActivity` at every key press and pointer press in the page, for the idle count. */
export function watchKeyActivity(onActivity: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const events = ['keydown', 'pointerdown', 'wheel'] as const;
  for (const name of events) document.addEventListener(name, onActivity, { capture: true, passive: true });
  return () => {
    for (const name of events) document.removeEventListener(name, onActivity, { capture: true });
  };
}
