/**
 * Keeps a purely decorative element (an icon glyph, an ornament) away from
 * assistive technology, so each control is announced by its one plain name.
 */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The level of a heading: the web draws it as h1, h2…; phones announce every header alike. */
export function headingLevel(level: 1 | 2 | 3): object {
  return { 'aria-level': level };
}
