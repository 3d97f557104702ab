/*
 * Builds the two type tables, one on Exo2 and one on Roboto, from a set of sizes and a layout
 * direction. Both builders go through buildFonts, which picks the families once and then walks
 * SCALE to join family, size and optional line height under each name.
 */
import { I18nManager } from 'react-native';

import { SIZES, type Sizes } from './sizes';

export type FontStyle = { fontFamily: string; fontSize: number; lineHeight?: number };

export type FontName =
  'largeTitle' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'body1' | 'body2' | 'body3' | 'body4' | 'body5';

export type Fonts = Record<FontName, FontStyle>;

type Families = { black: string; bold: string; semiBold: string; regular: string };

const TAJAWAL = { bold: 'Tajawal-Bold', regular: 'Tajawal-Regular' };

/** Right-to-left layouts swap every family but the black title one for Tajawal. */
function pickFamilies(ltr: Families, isRTL: boolean): Families {
  if (!isRTL) return ltr;
  // Only two Tajawal weights are used, so semi-bold text becomes bold in right-to-left layouts.
  return { black: ltr.black, bold: TAJAWAL.bold, semiBold: TAJAWAL.bold, regular: TAJAWAL.regular };
}

function font(fontFamily: string, fontSize: number, lineHeight?: number): FontStyle {
  // Leaves the key out altogether when there is no line height, rather than storing undefined.
  return lineHeight === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, lineHeight };
}

/** Which family each font of the scale is drawn in. */
const SCALE: [FontName, keyof Families][] = [
  ['largeTitle', 'black'],
  ['h1', 'bold'],
  ['h2', 'bold'],
  ['h3', 'bold'],
  ['h4', 'semiBold'],
  ['h5', 'semiBold'],
  ['body1', 'regular'],
  ['body2', 'regular'],
  ['body3', 'regular'],
  ['body4', 'regular'],
  ['body5', 'regular'],
];

function buildFonts(
  sizes: Sizes,
  families: Families,
  isRTL: boolean,
  lineHeights: Partial<Record<FontName, number>>,
): Fonts {
  const f = pickFamilies(families, isRTL);
  // With the fixed fonts, h3 is semi-large bold text: left to right it gives Roboto-Bold, 16, 22,
  // and right to left Tajawal-Bold, 16, 22. The cast is needed because Object.fromEntries loses
  // the key names, so a font dropped from SCALE would not be a type error.
  return Object.fromEntries(
    SCALE.map(([name, family]) => [name, font(f[family], sizes[name], lineHeights[name])]),
  ) as Fonts;
}

export function buildSettingsFonts(sizes: Sizes, isRTL: boolean): Fonts {
  return buildFonts(
    sizes,
    { black: 'Exo2-Black', bold: 'Exo2-Bold', semiBold: 'Exo2-SemiBold', regular: 'Exo2-Regular' },
    isRTL,
    { body2: 30, body3: 22, body4: 22, body5: 22 },
  );
}

export function buildFixedFonts(sizes: Sizes, isRTL: boolean): Fonts {
  return buildFonts(
    sizes,
    { black: 'Roboto-Black', bold: 'Roboto-Bold', semiBold: 'Roboto-SemiBold', regular: 'Roboto-Regular' },
    isRTL,
    { h1: 36, h2: 30, h3: 22, h4: 22, h5: 22, body1: 36, body2: 30, body3: 22, body4: 22, body5: 22 },
  );
}

/** Layout direction is read once, when this module is first loaded. */
export const IS_RTL_AT_START: boolean = I18nManager.isRTL;

export const SETTINGS_FONTS: Fonts = buildSettingsFonts(SIZES, IS_RTL_AT_START);
