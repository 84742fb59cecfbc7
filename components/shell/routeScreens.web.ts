import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { sharedRequest } from './sharedRequest';

type OtherScreens = typeof import('./otherScreens');

// The browser's start page carries only the start tab: the other screens are one chunk, fetched
// when one of them is first opened. Same names as the phone's routeScreens.ts. Every screen
// shares the one request: each import of a chunk not yet in starts with a lookup that throws,
// which preloading all the screens would otherwise do once per screen.
const loadOtherScreens = sharedRequest(() => import('./otherScreens'));
const screens: LazyScreen[] = [];
const screen = (name: keyof OtherScreens) => {
  const lazy = lazyScreen(() => loadOtherScreens().then((module) => ({ default: module[name] as ComponentType<object> })));
  screens.push(lazy);
  return lazy;
};

/** Fetches the other screens' code ahead (once), so that a later tap opens its screen at once. */
export function preloadOtherScreens(): void {
  for (const lazy of screens) lazy.preload();
}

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
