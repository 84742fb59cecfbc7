import type { Translator } from '../../catalogue/i18n';
import { platform } from '../../platform';
import { showPrivacyChoices } from '../../platform/ads/consentState';
import { useAdsConsent } from '../../platform/ads/useAdsConsent';

import { AboutRow } from './AboutRow';

/**
 * Where the consent platform requires it, the way back to the ad consent choices. A component of
 * its own, so that the consent's answer redraws this row only, not the settings around it.
 */
export function PrivacyChoicesRow({ i18n }: { i18n: Pick<Translator, 't'> }) {
  const { privacyOptionsRequired } = useAdsConsent();
  if (!privacyOptionsRequired) return null;
  return (
    <AboutRow
      testID="about-privacy-choices"
      label={i18n.t('Privacy choices')}
      icon="cog-outline"
      onPress={() => void showPrivacyChoices(platform.ads)}
    />
  );
}
