// The form in which place names and typed queries are compared: case, accents and punctuation
// ignored, Arabic letters reduced to their bare shapes (hamza seats, taa marbuta, alef maqsura,
// short vowels), and the Persian/Urdu forms of shared letters read as the Arabic ones, so that
// "İstanbul" finds "istanbul", "São Paulo" finds "sao paulo" and "مكة" finds "مكه".

// Latin letters that have no decomposition into a base letter and a mark.
const LATIN_SPECIAL: Record<string, string> = {
  ı: 'i',
  ø: 'o',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  æ: 'ae',
  œ: 'oe',
  ħ: 'h',
  ŀ: 'l',
};

const ARABIC_SHAPES: Record<string, string> = {
  'أ': 'ا',
  'إ': 'ا',
  'آ': 'ا',
  'ٱ': 'ا',
  'ؤ': 'و',
  'ئ': 'ي',
  'ى': 'ي',
  'ة': 'ه',
  // Persian, Urdu and Kurdish forms of letters that Arabic writes otherwise.
  'ی': 'ي',
  'ے': 'ي',
  'ۍ': 'ي',
  'ک': 'ك',
  'ګ': 'ك',
  'ہ': 'ه',
  'ھ': 'ه',
  'ە': 'ه',
  'ۃ': 'ه',
  'ۀ': 'ه',
};

const SPECIAL = new RegExp(`[${Object.keys(LATIN_SPECIAL).join('')}${Object.keys(ARABIC_SHAPES).join('')}]`, 'g');
// Combining marks, Arabic short vowels and signs (U+064B–U+065F, U+0670) and the tatweel.
const MARKS = /[\p{M}\u0640]/gu;
const NOT_WORD = /[^\p{L}\p{N}]+/gu;

/** The comparison form of a name or query: lower case, no marks, words separated by one space. */
export function foldName(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(SPECIAL, (ch) => LATIN_SPECIAL[ch] ?? ARABIC_SHAPES[ch])
    .replace(NOT_WORD, ' ')
    .trim();
}
