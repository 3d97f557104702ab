/**
 * The address to check for a typed domain: blanks trimmed and one trailing
 * "/" dropped (a second one stays). Null when nothing was typed.
 */
export function normalizeDomain(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}
