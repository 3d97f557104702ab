/**
 * What the platform's dismiss key does to a picker dialog. In a browser that is
 * Escape, which closes the dialog as its close mark does; the browser then puts
 * the focus back on the control that opened it.
 */
export function dismissKeyHandler(close: () => void): () => void {
  return close;
}
