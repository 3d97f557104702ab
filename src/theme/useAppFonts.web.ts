import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstScreenFaces, splitFaces } from './fontFaces';
import { IS_RTL_AT_START } from './fonts';

const FACES = splitFaces(firstScreenFaces(IS_RTL_AT_START));

/**
 * The browser fetches every face it waits for: the first screen waits only for the faces it
 * draws, and the others load once it is up (text in them shows when they arrive).
 * True once the first faces are ready or have failed; a failure falls back to system fonts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES.first);
  const ready = loaded || error != null;

  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded; using system fonts.', error);
  }, [error]);

  useEffect(() => {
    if (!ready) return;
    loadAsync(FACES.later).catch((laterError: unknown) => console.warn('Fonts could not be loaded; using system fonts.', laterError));
  }, [ready]);

  return ready;
}
