import { renderHook, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadAsync, useFonts } from 'expo-font';

import { firstScreenFaces, FONT_FILES, splitFaces } from '../fontFaces';
import { useAppFonts } from '../useAppFonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;
const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('faces drawn first', () => {
  test.each([
    ['left to right', false, ['Exo2-Bold', 'Exo2-SemiBold', 'Exo2-Regular', 'Roboto-Bold']],
    ['right to left', true, ['Tajawal-Bold', 'Tajawal-Regular', 'Roboto-Bold']],
  ] as const)('%s: the settings families and the footer face', (_name, isRTL, faces) => {
    expect(firstScreenFaces(isRTL).sort()).toEqual([...faces].sort());
  });

  test('the exported page preloads exactly these faces (file Exo2_700Bold is family Exo2-Bold)', () => {
    const script = readFileSync(join(__dirname, '../../../scripts/after-export.mjs'), 'utf8');
    const files = JSON.parse((/FIRST_FACE_FILES = (\[[^\]]*\])/.exec(script)?.[1] ?? '[]').replaceAll("'", '"')) as string[];
    expect(files.map((file) => file.replace(/_\d+/, '-')).sort()).toEqual(firstScreenFaces(false).sort());
  });

  test('the split keeps every face exactly once', () => {
    const { first, later } = splitFaces(firstScreenFaces(false));
    expect({ ...first, ...later }).toEqual(FONT_FILES);
    expect(Object.keys(first).filter((name) => name in later)).toEqual([]);
  });
});

describe('useAppFonts in the browser', () => {
  beforeEach(() => {
    mockedUseFonts.mockReset();
    mockedLoadAsync.mockReset().mockResolvedValue(undefined);
  });

  test('waits for the first faces only, then loads the others without waiting', async () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(firstScreenFaces(false).sort());
    expect(result.current).toBe(false);
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
    expect(Object.keys(mockedLoadAsync.mock.calls[0][0] as object).sort()).toEqual(
      ['Exo2-Black', 'Roboto-Black', 'Roboto-Regular', 'Roboto-SemiBold', 'Tajawal-Bold', 'Tajawal-Regular'],
    );
  });

  test('a failure of the first faces still draws, in system fonts; a failure of the others only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([false, new Error('no font')]);
    mockedLoadAsync.mockRejectedValue(new Error('no later font'));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });
});
