import { Stack } from 'expo-router';

import type { CatalogueKey } from '../../catalogue/en';
import { PrayerUpkeep } from '../../components/prayer/PrayerUpkeep';
import { usePalette } from '../../components/theme';
import { useFaceStyle } from '../../components/ui/faces';
import { useLanguage } from '../../components/ui/useLanguage';
import { useGlobalContext } from '../../contex/GlobalContex';

export { ErrorBoundary } from 'expo-router';

// Opening a stacked screen straight from its path still puts the tabs beneath it.
export const unstable_settings = { initialRouteName: '(tabs)' };

const HEADER_TITLES = {
  qibla: 'Qibla',
  converter: 'Converter',
  setting: 'Settings',
  tasbih: 'Tasbih',
  privacys: 'Privacy Policy',
  prayerAdjustments: 'Adjust prayer times',
  notifications: 'Notifications',
  citySearch: 'Choose your city',
  timetable: 'Monthly timetable',
} as const;

export default function AppLayout() {
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const language = useLanguage();
  const face = useFaceStyle();
  const header = (titleKey: CatalogueKey) => ({
    headerShown: true,
    title: i18n.t(titleKey),
    // The back control shows its arrow only; without a title of its own it would be named after
    // the tab group's folder, "(tabs)".
    headerBackButtonDisplayMode: 'minimal' as const,
    headerBackTitle: language.t('Back'),
    headerTitleAlign: 'center' as const,
    headerTintColor: colors.primary,
    headerTitleStyle: { color: colors.primary, ...face },
    headerStyle: { backgroundColor: colors.card },
    // No hairline under the header: it would be drawn in the palette's border colour, which is
    // kept for the qibla screen.
    headerShadowVisible: false,
  });
  return (
    <>
      {/* Whichever screen of the app is open, the prayer notifications stay renewed. */}
      <PrayerUpkeep />
      <Stack screenOptions={{ contentStyle: { backgroundColor: colors.background } }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="AddEvent" options={{ headerShown: false }} />
        <Stack.Screen name="qibla" options={header(HEADER_TITLES.qibla)} />
        <Stack.Screen name="converter" options={header(HEADER_TITLES.converter)} />
        <Stack.Screen name="setting" options={header(HEADER_TITLES.setting)} />
        <Stack.Screen name="tasbih" options={header(HEADER_TITLES.tasbih)} />
        <Stack.Screen name="privacys" options={header(HEADER_TITLES.privacys)} />
        <Stack.Screen name="prayerAdjustments" options={header(HEADER_TITLES.prayerAdjustments)} />
        <Stack.Screen name="notifications" options={header(HEADER_TITLES.notifications)} />
        <Stack.Screen name="citySearch" options={header(HEADER_TITLES.citySearch)} />
        <Stack.Screen name="timetable" options={header(HEADER_TITLES.timetable)} />
      </Stack>
    </>
  );
}
