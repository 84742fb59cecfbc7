import { Link, Stack } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { ScreenBackground } from '../components/ScreenBackground';
import { usePalette } from '../components/theme';

export default function NotFoundScreen() {
  const { colors } = usePalette();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <ScreenBackground style={styles.container}>
        <Text style={[styles.title, { color: colors.text }]}>{"This screen doesn't exist."}</Text>
        <Link href="/" style={[styles.link, { color: colors.primary }]}>
          Go to home screen!
        </Link>
      </ScreenBackground>
    </>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontFamily: 'Montserrat_SemiBold' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, fontFamily: 'Montserrat', textDecorationLine: 'underline' },
});
