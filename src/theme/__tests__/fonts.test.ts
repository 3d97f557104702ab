/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies need require inside isolateModules */
import { FONT_FILES } from '../fontFaces';
import { buildSizes, isTallWindow, SIZES } from '../sizes';

type FontsModule = typeof import('../fonts');
type FixedModule = typeof import('../fixedSet');

/** Loads the type tables afresh with the layout direction set as on a device. */
function loadWithDirection(isRTL: boolean): { fonts: FontsModule; fixed: FixedModule } {
  // The `!` is sound because isolateModules runs its callback synchronously, so `loaded` is set
  // before the return.
  let loaded!: { fonts: FontsModule; fixed: FixedModule };
  jest.isolateModules(() => {
    const { I18nManager } = require('react-native');
    // The flag must be set before the requires below, on the react-native copy of this same
    // isolated registry, since the tables are built while their modules load.
    I18nManager.isRTL = isRTL;
    loaded = { fonts: require('../fonts'), fixed: require('../fixedSet') };
  });
  return loaded;
}

/**
 * Two separate module copies, so both directions can be compared side by side within one run.
 */
const LTR = loadWithDirection(false);
const RTL = loadWithDirection(true);

const TABLES = [
  ['settings', LTR.fonts.SETTINGS_FONTS, RTL.fonts.SETTINGS_FONTS],
  ['fixed', LTR.fixed.FIXED_FONTS, RTL.fixed.FIXED_FONTS],
] as const;

const HEADINGS = ['largeTitle', 'h1', 'h2', 'h3', 'h4', 'h5'] as const;
const BODIES = ['body1', 'body2', 'body3', 'body4', 'body5'] as const;

describe.each(TABLES)('the %s type table', (_name, ltr, rtl) => {
  // Both directions go into one list, so the face and line-height tests cover left to right and
  // right to left together.
  const styles = [...Object.values(ltr), ...Object.values(rtl)];

  test('draws only with faces the app loads', () => {
    const loaded = Object.keys(FONT_FILES);
    for (const style of styles) expect(loaded).toContain(style.fontFamily);
  });

  test('never sets a line lower than its letters, so no text is clipped', () => {
    // A style without a lineHeight is compared with its own fontSize and passes.
    for (const style of styles) expect(style.lineHeight ?? style.fontSize).toBeGreaterThanOrEqual(style.fontSize);
  });

  test('headings shrink from the large title to h5, body texts from body1 to body5', () => {
    const sizes = (names: readonly (keyof typeof ltr)[]) => names.map((name) => ltr[name].fontSize);
    const headings = sizes(HEADINGS);
    // The copy matters: sort works in place, so sorting `headings` itself would compare the array
    // with itself and pass in any order.
    expect(headings).toEqual([...headings].sort((a, b) => b - a));
    // No two headings may share a size, so they shrink strictly. Body texts get no such check and
    // may repeat a size.
    expect(new Set(headings).size).toBe(headings.length);
    const bodies = sizes(BODIES);
    expect(bodies).toEqual([...bodies].sort((a, b) => b - a));
  });

  test('right to left keeps every size and line, and draws the texts with a face that has Arabic letters', () => {
    for (const name of Object.keys(ltr) as (keyof typeof ltr)[]) {
      // Putting the left-to-right family back before comparing leaves every other property to be
      // equal, so the family is the one thing allowed to differ.
      expect({ ...rtl[name], fontFamily: ltr[name].fontFamily }).toEqual(ltr[name]);
      // The large title is exempt from the Tajawal rule, though its size and line are still
      // compared above.
      if (name !== 'largeTitle') expect(rtl[name].fontFamily).toMatch(/^Tajawal-/);
    }
  });
});

test('the fixed set has the sizes of the settings one', () => {
  expect(LTR.fixed.FIXED_SIZES).toEqual(SIZES);
  for (const name of Object.keys(LTR.fonts.SETTINGS_FONTS) as (keyof typeof LTR.fonts.SETTINGS_FONTS)[]) {
    expect(LTR.fixed.FIXED_FONTS[name].fontSize).toBe(LTR.fonts.SETTINGS_FONTS[name].fontSize);
  }
});

describe('sizes', () => {
  test('the window measured at start gives the width and height; the type sizes do not follow it', () => {
    const phone = buildSizes({ width: 390, height: 844 });
    const wide = buildSizes({ width: 1280, height: 720 });
    expect([phone.width, phone.height, wide.width, wide.height]).toEqual([390, 844, 1280, 720]);
    // With width and height overwritten by the phone's 390 and 844, the 1280 by 720 set must match
    // the phone set in every other entry.
    expect({ ...wide, width: 390, height: 844 }).toEqual(phone);
  });

  // The limit is exclusive: 800 is not tall, 801 is.
  test.each([
    [800, false],
    [801, true],
    [640, false],
  ])('a window %s high is tall: %s', (height, tall) => {
    expect(isTallWindow({ height })).toBe(tall);
  });
});
