import { Stack, ThemeProvider } from 'expo-router';
import { LocaleDirContext } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { AppColumn } from '../components/AppColumn';
import { CopiedNotice } from '../components/share/CopiedNotice';
import { PageTitle } from '../components/shell/PageTitle';
import { OnboardingFirst } from '../components/shell/useOnboardingFirst';
import { useRootBackground } from '../components/shell/useRootBackground';
import { useStartLanguage } from '../components/startLanguage';
import { paletteFor } from '../components/theme';
import { useLanguage } from '../components/ui/useLanguage';
import { UpdateNotice } from '../components/updates/UpdateNotice';
import { useAfterHydration } from '../components/useAfterHydration';
import { loadLanguageFaces, useAppFonts } from '../components/useAppFonts';
import { GlobalProvider } from '../contex/GlobalContex';
import { useSetting } from '../contex/SettingsProvider';
import { platform } from '../platform';

export { ErrorBoundary } from 'expo-router';

// On the phone the splash stays up until the fonts are in; the browser paints at once.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

function ThemedScreens() {
  const palette = paletteFor(useSetting('mode'));
  useRootBackground(palette.colors.background);
  // The headers' back arrows point the way of reading: right in Arabic. The browser's layout
  // reports no direction of its own, so the language gives it.
  const { direction } = useLanguage();
  return (
    <LocaleDirContext.Provider value={direction}>
      <ThemeProvider value={palette}>
        <PageTitle />
        <OnboardingFirst />
        <AppColumn background={palette.colors.background}>
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.colors.background } }} />
          <UpdateNotice />
          <CopiedNotice />
        </AppColumn>
      </ThemeProvider>
    </LocaleDirContext.Provider>
  );
}

export default function RootLayout() {
  // Ready also when a font failed to load: the app then shows in the system font.
  const { ready: loaded } = useAppFonts();
  // The start language's texts (fetched in the browser for the further languages) and own faces.
  const languageReady = useStartLanguage(loadLanguageFaces);

  // Notifications that arrive while the app is open show as an alert with sound and leave the
  // badge alone.
  useEffect(() => platform.notifications.installForegroundPresentation(), []);

  useEffect(() => {
    if (loaded && languageReady) void SplashScreen.hideAsync().catch(() => undefined);
  }, [loaded, languageReady]);

  // In the browser the app is drawn only once the exported page has hydrated: the export renders
  // in Node with no window and at another time, and hydration keeps the markup it finds, so sizes
  // scaled to the window and today's date would stay as they were at build time.
  const hydrated = useAfterHydration();

  if (!loaded || !hydrated || !languageReady) return null;

  return (
    <GlobalProvider>
      <ThemedScreens />
    </GlobalProvider>
  );
}
