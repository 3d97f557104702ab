/**
 * Calls `onActivity` at every key press the app gets, for the idle count. Phones: the system
 * keyboard's keys never reach the app, and every touch already counts; nothing to watch.
 */
export function watchKeyActivity(_onActivity: () => void): () => void {
  return () => undefined;
}
