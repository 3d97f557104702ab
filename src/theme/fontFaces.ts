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

import { buildSettingsFonts } from './fonts';
import { SIZES } from './sizes';

/** Registered under the family names the type tables use. */
export const FONT_FILES = {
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

export type FaceName = keyof typeof FONT_FILES;
export type FaceFiles = Partial<typeof FONT_FILES>;

/**
 * The faces the first screen draws (the server setting, sign-in or home screen): the settings
 * table's bold, semi-bold and regular families, and the sign-in footer's Roboto bold.
 */
export function firstScreenFaces(isRTL: boolean): FaceName[] {
  const table = buildSettingsFonts(SIZES, isRTL);
  const names = new Set([table.h1.fontFamily, table.h4.fontFamily, table.body1.fontFamily, 'Roboto-Bold']);
  return (Object.keys(FONT_FILES) as FaceName[]).filter((name) => names.has(name));
}

/** The face table split into the faces drawn first and the others. */
export function splitFaces(first: FaceName[]): { first: FaceFiles; later: FaceFiles } {
  const split: { first: FaceFiles; later: FaceFiles } = { first: {}, later: {} };
  for (const name of Object.keys(FONT_FILES) as FaceName[]) {
    (first.includes(name) ? split.first : split.later)[name] = FONT_FILES[name];
  }
  return split;
}
