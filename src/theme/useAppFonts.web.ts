import { useEffect, useState } from 'react';

import { whenIdle } from '../lib/whenIdle';
import { firstScreenFaces, splitFaces } from './fontFaces';
import { IS_RTL_AT_START } from './fonts';
import { loadWebFaces } from './webFaces';

const FACES = splitFaces(firstScreenFaces(IS_RTL_AT_START));

// A right-to-left start draws Arabic at once: wait for that part of its faces too.
const FIRST_SAMPLE = IS_RTL_AT_START ? ' \u0627' : ' ';

let firstFaces: Promise<void> | null = null;

const warn = (error: unknown) => console.warn('Fonts could not be loaded; using system fonts.', error);

/** Loads the first faces once per page, then, once the first screen is up, the others without anyone waiting. */
function loadFaces(): Promise<void> {
  firstFaces ??= loadWebFaces(FACES.first, FIRST_SAMPLE)
    .catch(warn)
    .finally(() => {
      whenIdle(() => void loadWebFaces(FACES.later).catch(warn), 1000);
    });
  return firstFaces;
}

/**
 * The browser fetches every face it waits for: the first screen waits only for the faces it
 * draws, and the others load once it is up (text in them shows when they arrive).
 * True once the first faces are ready or have failed; a failure falls back to system fonts.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loadFaces().then(() => live && setReady(true));
    return () => void (live = false);
  }, []);
  return ready;
}
