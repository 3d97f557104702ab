/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies need require inside isolateModules */
import { buildSizes, isTallWindow, SIZES } from '../sizes';

/**
 * A typeof import exists only for the type checker and loads nothing, so these two lines do not
 * fix a layout direction early.
 */
type FontsModule = typeof import('../fonts');
type FixedModule = typeof import('../fixedSet');

/** Loads the type tables afresh with the layout direction set as on a device. */
function loadWithDirection(isRTL: boolean): { fonts: FontsModule; fixed: FixedModule } {
  // The exclamation mark tells the type checker that the value will be set; isolateModules runs
  // its callback at once, so it is set before the return.
  let loaded!: { fonts: FontsModule; fixed: FixedModule };
  jest.isolateModules(() => {
    const { I18nManager } = require('react-native');
    // Has to come before the two requires: a table that picks its families while loading would
    // otherwise be built for the wrong direction. The require of react-native above returns the
    // copy that belongs to this isolated registry, the same one the tables get.
    I18nManager.isRTL = isRTL;
    loaded = { fonts: require('../fonts'), fixed: require('../fixedSet') };
  });
  return loaded;
}

/**
 * Each call has its own module registry, so the two directions exist side by side and neither
 * changes the other.
 */
const LTR = loadWithDirection(false);
const RTL = loadWithDirection(true);

describe('settings type table', () => {
  test.each([
    ['largeTitle', 'Exo2-Black', 'Exo2-Black', 40, undefined],
    ['h1', 'Exo2-Bold', 'Tajawal-Bold', 30, undefined],
    ['h2', 'Exo2-Bold', 'Tajawal-Bold', 22, undefined],
    ['h3', 'Exo2-Bold', 'Tajawal-Bold', 16, undefined],
    ['h4', 'Exo2-SemiBold', 'Tajawal-Bold', 14, undefined],
    ['h5', 'Exo2-SemiBold', 'Tajawal-Bold', 12, undefined],
    ['body1', 'Exo2-Regular', 'Tajawal-Regular', 30, undefined],
    ['body2', 'Exo2-Regular', 'Tajawal-Regular', 22, 30],
    ['body3', 'Exo2-Regular', 'Tajawal-Regular', 16, 22],
    ['body4', 'Exo2-Regular', 'Tajawal-Regular', 14, 22],
    ['body5', 'Exo2-Regular', 'Tajawal-Regular', 12, 22],
  ] as const)('%s: %s / %s (rtl), size %s, line height %s', (name, ltr, rtl, size, lineHeight) => {
    // An undefined line height spreads to nothing: h1 is expected as family and size 30 only,
    // while body2 also needs a line height of 30.
    expect(LTR.fonts.SETTINGS_FONTS[name]).toEqual({
      fontFamily: ltr,
      fontSize: size,
      ...(lineHeight && { lineHeight }),
    });
    expect(RTL.fonts.SETTINGS_FONTS[name]).toEqual({
      fontFamily: rtl,
      fontSize: size,
      ...(lineHeight && { lineHeight }),
    });
  });
});

describe('fixed type table', () => {
  test.each([
    ['largeTitle', 'Roboto-Black', 'Roboto-Black', undefined],
    ['h1', 'Roboto-Bold', 'Tajawal-Bold', 36],
    ['h2', 'Roboto-Bold', 'Tajawal-Bold', 30],
    ['h3', 'Roboto-Bold', 'Tajawal-Bold', 22],
    ['h4', 'Roboto-SemiBold', 'Tajawal-Bold', 22],
    ['h5', 'Roboto-SemiBold', 'Tajawal-Bold', 22],
    ['body1', 'Roboto-Regular', 'Tajawal-Regular', 36],
    ['body2', 'Roboto-Regular', 'Tajawal-Regular', 30],
    ['body3', 'Roboto-Regular', 'Tajawal-Regular', 22],
    ['body4', 'Roboto-Regular', 'Tajawal-Regular', 22],
    ['body5', 'Roboto-Regular', 'Tajawal-Regular', 22],
  ] as const)('%s: %s / %s (rtl), line height %s', (name, ltr, rtl, lineHeight) => {
    // The size is taken from the settings table, whose numbers are pinned by the test above, so
    // this one ties the fixed table to it. The left-to-right size serves both directions, as the
    // sizes do not depend on direction.
    const size = LTR.fonts.SETTINGS_FONTS[name].fontSize;
    expect(LTR.fixed.FIXED_FONTS[name]).toEqual({ fontFamily: ltr, fontSize: size, ...(lineHeight && { lineHeight }) });
    expect(RTL.fixed.FIXED_FONTS[name]).toEqual({ fontFamily: rtl, fontSize: size, ...(lineHeight && { lineHeight }) });
  });

  test('the fixed size table equals the settings one', () => {
    // SIZES was loaded by the normal import and FIXED_SIZES in an isolated registry, so they are
    // compared by value, not identity.
    expect(LTR.fixed.FIXED_SIZES).toEqual(SIZES);
  });
});

describe('sizes', () => {
  test('fixed entries and the window measured at start', () => {
    // The window is passed in, so the result does not depend on the test device; its width and
    // height come back unchanged beside the fixed entries. An added or removed size fails here.
    expect(buildSizes({ width: 390, height: 844 })).toEqual({
      base: 8,
      font: 14,
      radius: 12,
      padding: 24,
      largeTitle: 40,
      h1: 30,
      h2: 22,
      h3: 16,
      h4: 14,
      h5: 12,
      body1: 30,
      body2: 22,
      body3: 16,
      body4: 14,
      body5: 12,
      width: 390,
      height: 844,
    });
  });

  // The limit is exclusive: 800 is not yet tall, 801 is.
  test.each([
    [800, false],
    [801, true],
    [640, false],
  ])('a window %s high is tall: %s', (height, tall) => {
    expect(isTallWindow({ height })).toBe(tall);
  });
});
