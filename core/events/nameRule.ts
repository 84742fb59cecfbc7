/** The rule for a user event's name. */

export const MAX_NAME_LENGTH = 20;

// Blank, comma, hyphen-minus, full stop, digits, colon, semicolon, Latin letters, low line and the
// Arabic block U+0600..U+06FF.
const NAME = /^[ ,\-.0-9:;A-Za-z_\u0600-\u06FF]{1,20}$/;

/** 1 to 20 characters, each of the allowed set; blanks are kept as typed. */
export function isValidEventName(name: string): boolean {
  return NAME.test(name);
}
