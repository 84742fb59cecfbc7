import { StyleSheet } from 'react-native';

import { useAfterHydration } from '../calendar/useAfterHydration';
import { ScreenBackground } from '../ScreenBackground';
import { rVS } from '../sizes';
import { PolicyCard, PolicyHeading } from './PolicyCard';

/** The policy, opened from the settings; scrolling and going back are its only controls. */
export default function PrivacyPolicyScreen() {
  const hydrated = useAfterHydration();
  // Drawn once hydrated: sizes follow the window, which the export has not got. The stand-in has
  // its own key, so the screen is built afresh and keeps none of the exported styles.
  if (!hydrated) return <ScreenBackground key="hydrating" testID="privacy-policy-screen" />;
  return (
    <ScreenBackground testID="privacy-policy-screen" style={styles.screen}>
      <PolicyHeading />
      <PolicyCard />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingBottom: rVS(20) },
});
