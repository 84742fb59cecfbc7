import type { CatalogueKey } from '../../catalogue/en';

/** English names that the calendar service writes. Index = month index / weekday index. */

export const GREGORIAN_MONTHS: readonly CatalogueKey[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const GREGORIAN_MONTHS_SHORT: readonly CatalogueKey[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

export const WEEKDAYS: readonly CatalogueKey[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const WEEKDAYS_SHORT: readonly CatalogueKey[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The service list (iMMMM): typographic apostrophe (U+2019) in Sha’ban and Thul-Qi’dah. */
export const HIJRI_MONTHS: readonly CatalogueKey[] = [
  'Muharram',
  'Safar',
  "Rabi' al-Awwal",
  "Rabi' al-Thani",
  'Jumada al-Ula',
  'Jumada al-Alkhirah',
  'Rajab',
  'Sha\u2019ban',
  'Ramadhan',
  'Shawwal',
  'Thul-Qi\u2019dah',
  'Thul-Hijjah',
];

/** The service short list (iMMM). */
export const HIJRI_MONTHS_SHORT: readonly CatalogueKey[] = [
  'Muh',
  'Saf',
  'Rab-I',
  'Rab-II',
  'Jum-I',
  'Jum-II',
  'Raj',
  'Sha',
  'Ram',
  'Shw',
  'Dhu-Q',
  'Dhu-H',
];

/** The system's own list (grids, pickers, converter): plain apostrophes. */
export const HIJRI_MONTHS_SYSTEM: readonly CatalogueKey[] = [
  'Muharram',
  'Safar',
  "Rabi' al-awwal",
  "Rabi' al-thani",
  'Jumada al-awwal',
  'Jumada al-thani',
  'Rajab',
  "Sha'ban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
];

/** The service's text for an invalid date. */
export const INVALID_DATE_TEXT = 'Invalid date';
