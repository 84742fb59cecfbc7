// Accessible names of the calendar's icon-only controls. The text catalogue has no entries for
// them, so they live here, in both languages.
const LABELS = {
  en: {
    swapGrid: 'Swap calendar',
    swapLines: 'Swap dates',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
  },
  ar: {
    swapGrid: 'تبديل التقويم',
    swapLines: 'تبديل التاريخين',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
  },
} as const;

export type ControlLabel = keyof (typeof LABELS)['en'];

export function controlLabel(name: ControlLabel, locale: string): string {
  return LABELS[locale === 'ar' ? 'ar' : 'en'][name];
}
