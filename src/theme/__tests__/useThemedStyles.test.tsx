/*
 * Checks that themedStyles and useThemedStyles reuse what a factory built, by comparing object
 * identity and counting the factory's calls. The tests share one mock factory, so they also share
 * its entry in the cache, which outlives each test.
 */
import { renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '../palettes';
import { themedStyles, useThemedStyles, type StyleInputs } from '../useThemedStyles';
import { FIXED_FONTS, FIXED_SIZES } from '../fixedSet';

const makeStyles = jest.fn(({ theme, SIZES }: StyleInputs) =>
  StyleSheet.create({ box: { backgroundColor: theme.backgroundColor, padding: SIZES.padding } }),
);

describe('styles built once per theme', () => {
  // Clears only the recorded calls; the mock keeps its implementation, and the styles already
  // cached for it stay.
  beforeEach(() => makeStyles.mockClear());

  test('rendering again reuses the built styles', () => {
    const { result, rerender } = renderHook(() => useThemedStyles(makeStyles));
    const first = result.current;
    rerender({});
    rerender({});
    expect(result.current).toBe(first);
    expect(makeStyles).toHaveBeenCalledTimes(1);
  });

  test('each palette gets its own styles, each built once', () => {
    const inputs = { SIZES: FIXED_SIZES, FONTS: FIXED_FONTS } as unknown as Omit<StyleInputs, 'theme'>;
    const light = themedStyles(makeStyles, { ...inputs, theme: palettes.light });
    const dark = themedStyles(makeStyles, { ...inputs, theme: palettes.dark });
    expect(light.box.backgroundColor).toBe(palettes.light.backgroundColor);
    expect(dark.box.backgroundColor).toBe(palettes.dark.backgroundColor);
    // The spread makes a new inputs object, yet this is a hit: theme, SIZES and FONTS are each
    // compared by identity, not the object around them.
    expect(themedStyles(makeStyles, { ...inputs, theme: palettes.dark })).toBe(dark);
    expect(makeStyles).toHaveBeenCalledTimes(2);
  });

  test('a given palette overrides the current theme', () => {
    const { result } = renderHook(() => useThemedStyles(makeStyles, palettes.dark));
    expect(result.current.box.backgroundColor).toBe(palettes.dark.backgroundColor);
  });
});
