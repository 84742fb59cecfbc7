import { StyleSheet } from 'react-native';

import { ScreenBackground } from '../ScreenBackground';
import { rVS } from '../sizes';

import { PolicyCard, PolicyHeading } from './PolicyCard';

/** The policy, opened from the settings; scrolling and going back are its only controls. */
export default function PrivacyPolicyScreen() {
  return (
    <ScreenBackground testID="privacy-policy-screen" style={styles.screen} insetEdges={['bottom']}>
      <PolicyHeading />
      <PolicyCard />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingBottom: rVS(20) },
});
