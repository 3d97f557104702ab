import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FILES } from './fontFaces';

/** True once the fonts are ready or have failed; a failure falls back to system fonts. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);

  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded; using system fonts.', error);
  }, [error]);

  return loaded || error != null;
}
