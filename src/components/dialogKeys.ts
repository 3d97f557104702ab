/**
 * What the platform's dismiss key does to a picker dialog. On a phone that is
 * the hardware back key, which leaves the dialog open: it closes only through
 * its close mark or a choice.
 */
export function dismissKeyHandler(_close: () => void): () => void {
  return ignoreDismissKey;
}

function ignoreDismissKey() {}
