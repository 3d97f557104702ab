export { CONSTANTS, ICONS, IMAGES, LOGOS, type IconName } from './assets';
export { COLORS, FIXED_FONTS as FONTS, FIXED_SIZES as SIZES } from './fixedSet';
export type { FontName, Fonts, FontStyle } from './fonts';
export { palettes, type Palette } from './palettes';
export { SettingProvider, useSettings, type SettingsBundle } from './SettingProvider';
export { isTallWindow, type Sizes } from './sizes';
export { useAppFonts } from './useAppFonts';
export { themedStyles, useThemedStyles, type StyleFactory, type StyleInputs } from './useThemedStyles';
