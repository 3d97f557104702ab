/*
 * Checks colour pairs from both palettes against minimum contrast ratios, then checks the
 * contrastRatio helper itself on known pairs. The pair table names palette keys, so each pair is
 * measured once with the light values and once with the dark ones.
 */
import { contrastRatio } from '@/lib/contrast';
import { palettes, type Palette } from '../palettes';

type Pair = [fg: keyof Palette, bg: keyof Palette, where: string];

// The colours the palettes leave to us, on every background they are drawn on, meet WCAG AA for text.
const OUR_PAIRS: Pair[] = [
  ['red', 'backgroundColor', 'error text beside a field label'],
  ['transparentBlack7', 'inputColor', 'placeholder of a text field'],
  ['darkGray', 'lightGray', 'label of a dimmed button'],
];

describe('colours of our own', () => {
  test.each(['light', 'dark'] as const)('%s: each text colour reaches 4.5:1 on its background', (name) => {
    const palette = palettes[name];
    for (const [fg, bg, where] of OUR_PAIRS) {
      const ratio = contrastRatio(palette[fg] as string, palette[bg] as string);
      // Comparing an object that carries `where` makes a failure name the place the pair is drawn;
      // a bare boolean inside this loop would not tell which pair failed.
      expect({ where, ratio: ratio >= 4.5 }).toEqual({ where, ratio: true });
    }
  });

  test.each(['light', 'dark'] as const)(
    '%s: the mark of an unselected picker row reaches 3:1 on the dialog',
    (name) => {
      const palette = palettes[name];
      expect(contrastRatio(palette.darkGray, palette.backgroundColorPopup)).toBeGreaterThanOrEqual(3);
    },
  );

  test.each([
    ['#000', '#fff', 21],
    ['#767676', '#ffffff', 4.54],
    ['#00000080', '#ffffff', 4.0],
    ['#e4a93c', '#ffffff', 2.09],
  ])('contrast of %s on %s is %s', (fg, bg, expected) => {
    // One decimal digit means a difference under 0.05, so 4.54 accepts roughly 4.49 to 4.59. The
    // half-transparent black row comes to about 4.0 because it is blended over white before
    // measuring.
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 1);
  });
});
