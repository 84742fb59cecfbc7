// The texts of the notice that a newer version of the browser app is ready, in both languages.
const TEXTS = {
  en: { ready: 'A new version of the app is ready.', reload: 'Reload' },
  ar: { ready: 'إصدار جديد من التطبيق جاهز.', reload: 'إعادة التحميل' },
} as const;

export function updateText(name: keyof (typeof TEXTS)['en'], locale: string): string {
  return TEXTS[locale === 'ar' ? 'ar' : 'en'][name];
}
