import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { ScreenBackground } from '../ScreenBackground';
import { PolicyCard, PolicyHeading } from '../settings/PolicyCard';
import { rVS } from '../sizes';

import { ConsentCheckBox } from './ConsentCheckBox';
import { ForwardArrow } from './ForwardArrow';

/** The policy with a consent box; the way on appears only while the box is ticked. Nothing is stored. */
export default function PrivacyConsentScreen() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const [agreed, setAgreed] = useState(false);
  return (
    <ScreenBackground testID="privacy-consent-screen" style={styles.screen}>
      <PolicyHeading />
      <PolicyCard />
      <ConsentCheckBox label={i18n.t('I agree to the terms and conditions')} value={agreed} onChange={setAgreed} />
      <View style={styles.arrowSlot}>{agreed ? <ForwardArrow onPress={() => router.replace('/welcome')} /> : null}</View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: rVS(20) },
  // Keeps the card's height steady whether the arrow is shown or not.
  arrowSlot: { minHeight: rVS(100), justifyContent: 'flex-end' },
});
