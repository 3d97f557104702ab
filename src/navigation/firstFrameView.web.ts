/**
 * What of the home screen drawn before the navigators carries over to the one drawn inside them,
 * which replaces it: how far its grid was scrolled and which of its controls had the focus.
 */
export type FirstFrameView = { gridScroll: number; focused: string | null } | null;

const SCREEN = '[data-testid="home.screen"]';
const GRID = '[data-testid="home.grid"]';

/** Read as the first one goes, before its elements leave the page. */
export function readFirstFrameView(): FirstFrameView {
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && active.closest(SCREEN) ? (active.dataset.testid ?? null) : null;
  return { gridScroll: document.querySelector(GRID)?.scrollTop ?? 0, focused };
}

/** Given to the new one once its elements are in the page. */
export function restoreFirstFrameView(view: FirstFrameView): void {
  if (!view) return;
  const grid = document.querySelector(GRID);
  // (react-native-web gives a scroll view's element a scrollTo of its own.) The focus must not scroll it again.
  if (grid && view.gridScroll > 0) grid.scrollTop = view.gridScroll;
  if (view.focused) {
    document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(view.focused)}"]`)?.focus({ preventScroll: true });
  }
}
