import { useEffect } from 'react';

import { whenIdle } from '@/lib/whenIdle';
import { firstScreenFaces, splitFaces } from './fontFaces';
import { IS_RTL_AT_START } from './fonts';
import { loadWebFaces } from './webFaces';

const FACES = splitFaces(firstScreenFaces(IS_RTL_AT_START));

// A right-to-left start draws Arabic at once: fetch that part of its faces too.
const FIRST_SAMPLE = IS_RTL_AT_START ? ' \u0627' : ' ';

let firstFaces: Promise<void> | null = null;

const warn = (error: unknown) => console.warn('Fonts could not be loaded; using system fonts.', error);

/** Declares the first faces once per page, then, once the first screen is up, the others. */
function loadFaces(): Promise<void> {
  firstFaces ??= loadWebFaces(FACES.first, FIRST_SAMPLE)
    .catch(warn)
    .finally(() => {
      whenIdle(() => void loadWebFaces(FACES.later).catch(warn), 1000);
    });
  return firstFaces;
}

/**
 * Nothing waits for the faces: the page preloads the first ones beside its script (and its copy of
 * the first screen draws with them), so the first render draws the first screen at once and its
 * text shows in those faces as they arrive; the others load once it is up.
 */
export function useAppFonts(): boolean {
  useEffect(() => void loadFaces(), []);
  return true;
}
