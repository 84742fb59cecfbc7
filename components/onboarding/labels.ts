// Accessible names of the onboarding's icon-only controls; the text catalogue has none for them.
const LABELS = {
  en: { forward: 'Continue', page: 'Page' },
  ar: { forward: 'متابعة', page: 'الصفحة' },
} as const;

export function onboardingLabel(name: keyof (typeof LABELS)['en'], locale: string): string {
  return LABELS[locale === 'ar' ? 'ar' : 'en'][name];
}
