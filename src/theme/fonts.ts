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
  return { black: ltr.black, bold: TAJAWAL.bold, semiBold: TAJAWAL.bold, regular: TAJAWAL.regular };
}

function font(fontFamily: string, fontSize: number, lineHeight?: number): FontStyle {
  return lineHeight === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, lineHeight };
}

export function buildSettingsFonts(sizes: Sizes, isRTL: boolean): Fonts {
  const f = pickFamilies(
    { black: 'Exo2-Black', bold: 'Exo2-Bold', semiBold: 'Exo2-SemiBold', regular: 'Exo2-Regular' },
    isRTL,
  );
  return {
    largeTitle: font(f.black, sizes.largeTitle),
    h1: font(f.bold, sizes.h1),
    h2: font(f.bold, sizes.h2),
    h3: font(f.bold, sizes.h3),
    h4: font(f.semiBold, sizes.h4),
    h5: font(f.semiBold, sizes.h5),
    body1: font(f.regular, sizes.body1),
    body2: font(f.regular, sizes.body2, 30),
    body3: font(f.regular, sizes.body3, 22),
    body4: font(f.regular, sizes.body4, 22),
    body5: font(f.regular, sizes.body5, 22),
  };
}

export function buildFixedFonts(sizes: Sizes, isRTL: boolean): Fonts {
  const f = pickFamilies(
    { black: 'Roboto-Black', bold: 'Roboto-Bold', semiBold: 'Roboto-SemiBold', regular: 'Roboto-Regular' },
    isRTL,
  );
  return {
    largeTitle: font(f.black, sizes.largeTitle),
    h1: font(f.bold, sizes.h1, 36),
    h2: font(f.bold, sizes.h2, 30),
    h3: font(f.bold, sizes.h3, 22),
    h4: font(f.semiBold, sizes.h4, 22),
    h5: font(f.semiBold, sizes.h5, 22),
    body1: font(f.regular, sizes.body1, 36),
    body2: font(f.regular, sizes.body2, 30),
    body3: font(f.regular, sizes.body3, 22),
    body4: font(f.regular, sizes.body4, 22),
    body5: font(f.regular, sizes.body5, 22),
  };
}

/** Layout direction is read once, when this module is first loaded. */
export const IS_RTL_AT_START: boolean = I18nManager.isRTL;

export const SETTINGS_FONTS: Fonts = buildSettingsFonts(SIZES, IS_RTL_AT_START);
