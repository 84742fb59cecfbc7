import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';

/** The text fonts by the family names the styles use. */
export const TEXT_FONTS = {
  Montserrat: Montserrat_400Regular,
  Montserrat_SemiBold: Montserrat_600SemiBold,
  Tajawal: Tajawal_400Regular,
  // Tajawal has no semi-bold; its medium weight stands in.
  Tajawal_SemiBold: Tajawal_500Medium,
};
