import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type OtherScreens = typeof import('./otherScreens');

// The browser's start page carries only the start tab: the other screens are one chunk, fetched
// when one of them is first opened. Same names as the phone's routeScreens.ts.
const loadOtherScreens = () => import('./otherScreens');
const screen = (name: keyof OtherScreens) =>
  lazyScreen(() => loadOtherScreens().then((screens) => ({ default: screens[name] as ComponentType<object> })));

export const AddEventScreen = screen('AddEventScreen');
export const EventsTabScreen = screen('EventsTabScreen');
export const NotificationsScreen = screen('NotificationsScreen');
export const LanguageScreen = screen('LanguageScreen');
export const PrivacyConsentScreen = screen('PrivacyConsentScreen');
export const WelcomeScreen = screen('WelcomeScreen');
export const CitySearchScreen = screen('CitySearchScreen');
export const PrayerTabScreen = screen('PrayerTabScreen');
export const PrayerAdjustmentsScreen = screen('PrayerAdjustmentsScreen');
export const PrivacyPolicyScreen = screen('PrivacyPolicyScreen');
export const SettingsScreen = screen('SettingsScreen');
export const TimetableScreen = screen('TimetableScreen');
export const ConverterScreen = screen('ConverterScreen');
export const QiblaScreen = screen('QiblaScreen');
export const TasbihScreen = screen('TasbihScreen');
export const ToolsTabScreen = screen('ToolsTabScreen');
