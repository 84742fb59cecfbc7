import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { NotoNastaliqUrdu_600SemiBold } from '@expo-google-fonts/noto-nastaliq-urdu/600SemiBold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';

import type { Language } from '../catalogue/i18n';

/** The text fonts every start loads, by the family names the styles use. */
export const TEXT_FONTS = {
  Montserrat: Montserrat_400Regular,
  Montserrat_SemiBold: Montserrat_600SemiBold,
  Tajawal: Tajawal_400Regular,
  // Tajawal has no semi-bold; its medium weight stands in.
  Tajawal_SemiBold: Tajawal_500Medium,
};

/**
 * The faces of a language that only it draws, loaded at a start in that language only (about a
 * megabyte for Nastaliq's two weights). The app changes its language by restarting, so the start's
 * language is the only one a run shows.
 */
export const LANGUAGE_FONTS: Readonly<Partial<Record<Language, Record<string, number>>>> = {
  ur: { NotoNastaliqUrdu: NotoNastaliqUrdu_400Regular, NotoNastaliqUrdu_SemiBold: NotoNastaliqUrdu_600SemiBold },
};
