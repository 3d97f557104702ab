/*
 * Provides the colours, sizes and fonts that stay the same whichever palette is in use. The fonts
 * are built from the sizes copy, so that copy has to be declared first.
 */
import { buildFixedFonts, IS_RTL_AT_START, type Fonts } from './fonts';
import { SIZES, type Sizes } from './sizes';

/** Colours that do not follow the theme (the push-button's defaults live here). */
export const COLORS = {
  primary: '#2D2D2D',
  white: '#FFFFFF',
  secondary: '#FF8C5F',
  third: '#F2FCF6',
  fourth: '#D3F4E8',
  fifth: '#6FD8A9',
  sixth: '#485D67',
  seventh: '#F98246',
  backgroundLighter: '#F2F2F2',
  darkGray: '#525C67',
  darkGray2: '#757D85',
  gray: '#898B9A',
  lightGray1: '#DDDDDD',
  lightGray2: '#F5F5F8',
  black: '#000000',
  errorRed: 'red',
  successGreen: '#4BCA81',
  transparent: 'transparent',
  transparentWhite7: 'rgba(255, 255, 255, 0.74)',
  transparentBlack7: 'rgba(0, 0, 0, 0.74)',
} as const;

/**
 * Equal numbers in a separate object: themedStyles compares SIZES by identity, so it counts this
 * as another set.
 */
export const FIXED_SIZES: Sizes = { ...SIZES };

export const FIXED_FONTS: Fonts = buildFixedFonts(FIXED_SIZES, IS_RTL_AT_START);
