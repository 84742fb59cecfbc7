import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { ScreenBackground } from '../components/ScreenBackground';
import { usePalette } from '../components/theme';
import { Text } from '../components/ui/Text';
import { loadSetting } from '../contex/settingsStore';
import { platform } from '../platform';

export default function NotFoundScreen() {
  const { colors } = usePalette();
  const router = useRouter();

  // Home is the tabs once set up, else the onboarding – never the empty start page, which routes
  // nowhere once the app runs. The stored flag is read at the press, so an early press is right too.
  const goHome = async () => {
    const setUp = await loadSetting(platform.settingsStore, 'isSetUp', { phoneLanguage: () => 'en', systemScheme: () => null });
    router.replace(setUp ? '/tabs' : '/language');
  };
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <ScreenBackground style={styles.container}>
        {/* English in both languages, as the router's own screens. */}
        <Text language="en" weight="semiBold" style={[styles.title, { color: colors.text }]}>
          {"This screen doesn't exist."}
        </Text>
        <Pressable testID="not-found-home" accessibilityRole="link" onPress={() => void goHome()}>
          <Text language="en" style={[styles.link, { color: colors.primary }]}>
            Go to home screen!
          </Text>
        </Pressable>
      </ScreenBackground>
    </>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20 },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, textDecorationLine: 'underline' },
});
