/** The rule for a user event's name. */

export const MAX_NAME_LENGTH = 20;

// The letters and marks of the scripts the app speaks, digits, and a few signs:
// - blank , - . : ; _ and the apostrophe, straight or typographic ("Aisha's", "Aisha’s");
// - Latin: A–Z, a–z, Latin-1 and Latin Extended-A/B letters (no × or ÷; Turkish ç ş ğ ı İ,
//   French é è ê ë à ç œ, German ß…), Latin Extended Additional (Vietnamese), and the combining
//   accents a keyboard may type after a letter ("Zoë" typed as e + U+0308);
// - Arabic script: the Arabic block U+0600..U+06FF (Arabic, Urdu and Persian letters, the
//   Arabic-Indic digits, the harakat), its Supplement and Extended-A blocks, and the zero-width
//   non-joiner Urdu and Persian type between letters.
const NAME =
  /^[ ,\-.0-9:;A-Za-z_'\u2019\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u1E00-\u1EFF\u0300-\u036F\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\u200C]{1,20}$/;

/** 1 to 20 characters, each of the allowed set; blanks are kept as typed. */
export function isValidEventName(name: string): boolean {
  // An accent typed apart from its letter counts with it, as it shows.
  return NAME.test(name.normalize('NFC'));
}
