/**
 * The primary language subtag of a BCP 47 tag, in lower case, or "en" for none. Android's
 * java.util.Locale still answers the withdrawn ISO 639 codes for three languages ("in" for
 * Indonesian, "iw" for Hebrew, "ji" for Yiddish: libcore keeps them for old apps), which
 * expo-localization hands on as `languageCode` (LocalizationModule.kt: `locale.language`);
 * they read as today's codes.
 */
const WITHDRAWN: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi' };

export function primaryLanguage(tag: string | null | undefined): string {
  const code = (tag ?? '').split(/[-_]/)[0].toLowerCase();
  return WITHDRAWN[code] ?? (code || 'en');
}
