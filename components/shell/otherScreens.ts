// The screens of every route but the start page and the start tab, one name each: the phone's
// bundle holds them at once (routeScreens.ts); the browser fetches them as one chunk
// (routeScreens.web.ts) – one, so that no part they share lands in the bundler's common chunk,
// which every page loads at once.
export { AddEvent as AddEventScreen } from '../events/AddEvent';
export { EventsTab as EventsTabScreen } from '../events/EventsTab';
export { default as NotificationsScreen } from '../notifications/NotificationsScreen';
export { default as LanguageScreen } from '../onboarding/LanguageScreen';
export { default as PrivacyConsentScreen } from '../onboarding/PrivacyConsentScreen';
export { default as WelcomeScreen } from '../onboarding/WelcomeScreen';
export { CitySearch as CitySearchScreen } from '../places/CitySearch';
export { default as PrayerTabScreen } from '../prayer/PrayerTab';
export { default as PrayerAdjustmentsScreen } from '../settings/PrayerAdjustmentsScreen';
export { default as PrivacyPolicyScreen } from '../settings/PrivacyPolicyScreen';
export { default as SettingsScreen } from '../settings/SettingsRoute';
export { default as TimetableScreen } from '../timetable/TimetableScreen';
export { Converter as ConverterScreen } from '../tools/Converter';
export { Qibla as QiblaScreen } from '../tools/Qibla';
export { Tasbih as TasbihScreen } from '../tools/Tasbih';
export { ToolsTab as ToolsTabScreen } from '../tools/ToolsTab';
