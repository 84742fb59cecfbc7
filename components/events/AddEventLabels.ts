// Accessible names of the add-event screen's and the pickers' icon-only controls and time fields.
// The text catalogue has no entries for them, so they live here, in both languages.
const LABELS = {
  en: {
    back: 'Back',
    save: 'Save event',
    hour: 'Hour',
    minute: 'Minute',
    halfOfDay: 'AM or PM',
    timeDialog: 'Choose the time',
  },
  ar: {
    back: 'رجوع',
    save: 'حفظ الحدث',
    hour: 'الساعة',
    minute: 'الدقيقة',
    halfOfDay: 'صباحًا أو مساءً',
    timeDialog: 'اختر الوقت',
  },
} as const;

export type AddEventLabel = keyof (typeof LABELS)['en'];

export function addEventLabel(name: AddEventLabel, locale: string): string {
  return LABELS[locale === 'ar' ? 'ar' : 'en'][name];
}
