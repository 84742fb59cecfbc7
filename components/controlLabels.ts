// Accessible names of the app's icon-only controls and unlabelled fields. The text catalogue has
// no entries for them, so they live here, in both languages.
const LABELS = {
  en: {
    swapGrid: 'Swap calendar',
    swapLines: 'Swap dates',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    back: 'Back',
    save: 'Save event',
    hour: 'Hour',
    minute: 'Minute',
    halfOfDay: 'AM or PM',
    timeDialog: 'Choose the time',
    forward: 'Continue',
    page: 'Page',
    loading: 'Loading',
  },
  ar: {
    swapGrid: 'تبديل التقويم',
    swapLines: 'تبديل التاريخين',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    back: 'رجوع',
    save: 'حفظ الحدث',
    hour: 'الساعة',
    minute: 'الدقيقة',
    halfOfDay: 'صباحًا أو مساءً',
    timeDialog: 'اختر الوقت',
    forward: 'متابعة',
    page: 'الصفحة',
    loading: 'جارٍ التحميل',
  },
} as const;

export type ControlLabel = keyof (typeof LABELS)['en'];

export function controlLabel(name: ControlLabel, locale: string): string {
  return LABELS[locale === 'ar' ? 'ar' : 'en'][name];
}
