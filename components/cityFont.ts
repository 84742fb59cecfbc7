import { MontserratPair, TajawalPair } from '../contex/GlobalContex';

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * The family a city name is drawn in: Montserrat for a name in Latin script (as the position
 * service gives it), Tajawal for one in Arabic script, which Montserrat has no glyphs for.
 */
export function cityFont(city: string): string {
  return ARABIC_SCRIPT.test(city) ? TajawalPair.regular : MontserratPair.regular;
}
