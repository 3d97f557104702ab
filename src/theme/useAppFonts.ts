import { Exo2_400Regular } from '@expo-google-fonts/exo-2/400Regular';
import { Exo2_600SemiBold } from '@expo-google-fonts/exo-2/600SemiBold';
import { Exo2_700Bold } from '@expo-google-fonts/exo-2/700Bold';
import { Exo2_900Black } from '@expo-google-fonts/exo-2/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/** Registered under the family names the type tables use. */
const FONT_FILES = {
  'Exo2-Black': Exo2_900Black,
  'Exo2-Bold': Exo2_700Bold,
  'Exo2-SemiBold': Exo2_600SemiBold,
  'Exo2-Regular': Exo2_400Regular,
  'Tajawal-Bold': Tajawal_700Bold,
  'Tajawal-Regular': Tajawal_400Regular,
  'Roboto-Black': Roboto_900Black,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Roboto-Regular': Roboto_400Regular,
};

/** True once the fonts are ready or have failed; a failure falls back to system fonts. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);

  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded; using system fonts.', error);
  }, [error]);

  return loaded || error != null;
}
