/*
 * Checks the phone version of the font hook with expo-font replaced, so no font file is loaded.
 * The hook's answer is driven by the pair the mock returns: loaded and error.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from '../useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  test('registers every family under the names the type tables use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // Reads the first argument of the first call, which belongs to this test because it runs
    // first. Both lists are sorted, so the order of registration does not matter.
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(
      [
        'Exo2-Black',
        'Exo2-Bold',
        'Exo2-SemiBold',
        'Exo2-Regular',
        'Tajawal-Bold',
        'Tajawal-Regular',
        'Roboto-Black',
        'Roboto-Bold',
        'Roboto-SemiBold',
        'Roboto-Regular',
      ].sort(),
    );
  });

  test.each([
    ['still loading', false, false, null],
    ['loaded', true, true, null],
    ['failed', true, false, new Error('no font')],
  ] as const)('%s → ready %s', (_name, ready, loaded, error) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    // A failed load also counts as ready, so the app is not held back by it, but it must leave
    // exactly one warning.
    expect(warn).toHaveBeenCalledTimes(error ? 1 : 0);
    warn.mockRestore();
  });
});
