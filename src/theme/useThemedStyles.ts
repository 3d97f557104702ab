import type { Fonts } from './fonts';
import type { Palette } from './palettes';
import { useSettings } from './SettingProvider';
import type { Sizes } from './sizes';

/** What every style factory is given. */
export type StyleInputs = { theme: Palette; SIZES: Sizes; FONTS: Fonts };

/** The one signature of a style factory: `function makeStyles({ theme, SIZES, FONTS }) { return StyleSheet.create(…) }`. */
export type StyleFactory<T> = (inputs: StyleInputs) => T;

type Built = { SIZES: Sizes; FONTS: Fonts; styles: unknown };

// Factory → palette → built styles; both keys are long-lived objects, so nothing is built twice.
const cache = new WeakMap<StyleFactory<unknown>, WeakMap<Palette, Built>>();

/** Builds `makeStyles` once per factory and palette (and sizes/fonts set), not on every render. */
export function themedStyles<T>(makeStyles: StyleFactory<T>, inputs: StyleInputs): T {
  let byPalette = cache.get(makeStyles);
  if (!byPalette) {
    byPalette = new WeakMap();
    cache.set(makeStyles, byPalette);
  }
  const built = byPalette.get(inputs.theme);
  if (built && built.SIZES === inputs.SIZES && built.FONTS === inputs.FONTS) return built.styles as T;
  const styles = makeStyles(inputs);
  byPalette.set(inputs.theme, { SIZES: inputs.SIZES, FONTS: inputs.FONTS, styles });
  return styles;
}

/** The styles of `makeStyles` for the current theme; `palette` overrides the theme (a dialog drawn in a given palette). */
export function useThemedStyles<T>(makeStyles: StyleFactory<T>, palette?: Palette): T {
  const { theme, SIZES, FONTS } = useSettings();
  return themedStyles(makeStyles, { theme: palette ?? theme, SIZES, FONTS });
}
