import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenFaces, FONT_FILES, splitFaces } from '../fontFaces';
import { fontFaceRules, loadWebFaces, type SplitFace } from '../webFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// The asset number goes into the file name, so a test can tell from the URL which part of a face
// was used.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) } }));

/**
 * The full file gets `id` and the Latin one `id + 1`: face(10) yields face-10.woff2 and
 * face-11.woff2.
 */
const face = (id: number): SplitFace => ({
  full: id,
  latin: id + 1,
  latinRange: 'U+0000-00FF',
  restRange: 'U+0100-10FFFF',
});

/** A page's document with a font set whose loads the test answers. */
function fakeDocument(load: (font: string, text: string) => Promise<unknown> = () => Promise.resolve([])) {
  // Holds the text of each style element at the moment it is appended, so the rules must be set
  // before appendChild.
  const styles: string[] = [];
  const fonts = { load: jest.fn(load) };
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (style: { textContent: string }) => styles.push(style.textContent) },
    fonts,
  };
  return { styles, fonts };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.clearAllMocks();
});

describe('faces drawn first', () => {
  test.each([
    ['left to right', false, ['Exo2-Bold', 'Exo2-SemiBold', 'Exo2-Regular', 'Roboto-Bold']],
    ['right to left', true, ['Tajawal-Bold', 'Tajawal-Regular', 'Roboto-Bold']],
  ] as const)('%s: the settings families and the footer face', (_name, isRTL, faces) => {
    expect(firstScreenFaces(isRTL).sort()).toEqual([...faces].sort());
  });

  test('the exported page preloads exactly these faces (file Exo2_700Bold is family Exo2-Bold)', () => {
    const script = readFileSync(join(__dirname, '../../../scripts/after-export.mjs'), 'utf8');
    // The list is read out of the script's source text and its single quotes are turned into
    // double ones to make it JSON. If the pattern finds nothing, the empty list fails the
    // comparison below.
    const files = JSON.parse(
      (/FIRST_FACE_FILES = (\[[^\]]*\])/.exec(script)?.[1] ?? '[]').replaceAll("'", '"'),
    ) as string[];
    // Dropping the weight digits turns Exo2_700Bold into Exo2-Bold, the family name used in the
    // face table.
    expect(files.map((file) => file.replace(/_\d+/, '-')).sort()).toEqual(firstScreenFaces(false).sort());
  });

  test('the split keeps every face exactly once', () => {
    const { first, later } = splitFaces(firstScreenFaces(false));
    expect({ ...first, ...later }).toEqual(FONT_FILES);
    // The merge above would hide a face present in both halves, so the overlap is checked
    // separately.
    expect(Object.keys(first).filter((name) => name in later)).toEqual([]);
  });
});

describe('faces in the browser', () => {
  test('one family, two faces with ranges that do not overlap: Latin from the small file', () => {
    expect(
      fontFaceRules('Exo2-Bold', { full: '/f.woff2', latin: '/l.woff2' }, { latin: 'U+0-FF', rest: 'U+100-10FFFF' }),
    ).toBe(
      '@font-face{font-family:"Exo2-Bold";src:url("/l.woff2") format("woff2");font-display:auto;unicode-range:U+0-FF}' +
        '@font-face{font-family:"Exo2-Bold";src:url("/f.woff2") format("woff2");font-display:auto;unicode-range:U+100-10FFFF}',
    );
  });

  test('declares the split faces, waits for the parts the sample draws, hands the others to expo-font', async () => {
    const { styles, fonts } = fakeDocument();
    // The sample is a space plus an Arabic letter, so it touches both ranges of a split face.
    // `Plain` is a bare number, not a split face, and takes the expo-font path.
    await loadWebFaces({ 'Exo2-Bold': face(10), 'Roboto-Bold': face(20), Plain: 7 }, ' \u0627');
    expect(styles).toHaveLength(1);
    expect(styles[0]).toContain('url("/assets/face-11.woff2")');
    expect(styles[0]).toContain('url("/assets/face-20.woff2")');
    // One request per family, though each family has two rules: the sample text decides which of
    // the files the browser needs.
    expect(fonts.load.mock.calls).toEqual([
      ['16px "Exo2-Bold"', ' \u0627'],
      ['16px "Roboto-Bold"', ' \u0627'],
    ]);
    expect(loadAsync).toHaveBeenCalledWith({ Plain: 7 });
  });

  test('a font request that never answers holds the first screen six seconds at most', async () => {
    // Fake timers must be in place before loadWebFaces starts, because it sets its six-second
    // limit during the call.
    jest.useFakeTimers();
    fakeDocument(() => new Promise(() => undefined));
    const done = jest.fn();
    loadWebFaces({ 'Exo2-Bold': face(10) }).then(done);
    // The async form also lets pending promise callbacks run, so `done` would have been called by
    // now had the wait ended early.
    await jest.advanceTimersByTimeAsync(5999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('useAppFonts in the browser', () => {
  test('draws at once, waiting for no face; loads the first faces, then the others; a failure is only a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Jest has no web build: every face reaches expo-font unsplit.
    const loads: Record<string, unknown>[] = [];
    (loadAsync as jest.Mock).mockImplementation((faces: Record<string, unknown>) => {
      loads.push(faces);
      // The first load fails and the second succeeds, which shows that a failure does not stop the
      // later faces.
      return loads.length === 1 ? Promise.reject(new Error('no font')) : Promise.resolve();
    });
    fakeDocument();
    const { useAppFonts } = jest.requireActual('../useAppFonts.web') as typeof import('../useAppFonts.web');
    const { result } = renderHook(() => useAppFonts());
    // Checked right after the first render, before any load has been answered.
    expect(result.current).toBe(true);
    await waitFor(() => expect(loads).toHaveLength(1));
    expect(Object.keys(loads[0]).sort()).toEqual(firstScreenFaces(false).sort());
    // The second load is queued after the first has settled and then waits for idle time, hence
    // the separate wait.
    await waitFor(() => expect(loads).toHaveLength(2));
    // These six and the four first faces make up the ten entries of FONT_FILES.
    expect(Object.keys(loads[1]).sort()).toEqual([
      'Exo2-Black',
      'Roboto-Black',
      'Roboto-Regular',
      'Roboto-SemiBold',
      'Tajawal-Bold',
      'Tajawal-Regular',
    ]);
    expect(warn).toHaveBeenCalledWith('Fonts could not be loaded; using system fonts.', expect.any(Error));
    warn.mockRestore();
  });
});
