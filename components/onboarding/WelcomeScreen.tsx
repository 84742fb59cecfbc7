import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { HorizontalPager } from '../HorizontalPager';
import { Icon } from '../icons/Icon';
import { ScreenBackground } from '../ScreenBackground';
import { storeSetting } from '../settings/storeSetting';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { ForwardArrow } from './ForwardArrow';
import { OnboardingHint, OnboardingTitle } from './OnboardingText';
import { PageDots } from './PageDots';
import { WELCOME_PAGES, type WelcomePage } from './welcomePages';

function PageContent({ page, index }: { page: WelcomePage; index: number }) {
  const { i18n } = useGlobalContext();
  return (
    <View testID={`welcome-page-${index}`} style={styles.page}>
      <Image source={page.picture} style={styles.picture} resizeMode="contain" />
      <Text weight="semiBold" tone="primary" style={styles.pageTitle}>
        {i18n.t(page.titleKey)}
      </Text>
    </View>
  );
}

export default function WelcomeScreen() {
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const language = useLanguage();
  const [current, setCurrent] = useState(0);
  const leaving = useRef(false);

  // From any page: mark the onboarding done, wait for the write, then on to the tabs. The global
  // record's isSetUp stays as it is until the next start reads the stored "true".
  const finish = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await storeSetting('isSetUp', true);
    router.replace('/tabs/(tabs)');
  };

  return (
    <ScreenBackground testID="welcome-screen">
      <View style={styles.heading}>
        <Icon name="star-circle-outline" size={rS(56)} color={colors.primary} />
        <OnboardingTitle text={i18n.t('Welcome')} />
        <OnboardingHint text={i18n.t('Thank you for choosing')} />
      </View>
      <HorizontalPager
        testID="welcome-pager"
        pages={WELCOME_PAGES.map((page, index) => (
          <PageContent key={page.titleKey} page={page} index={index} />
        ))}
        reverse={language.rtl}
        onPageChange={setCurrent}
      />
      <PageDots count={WELCOME_PAGES.length} current={current} label={(index) => `${language.t('Page')} ${index + 1}`} />
      <ForwardArrow onPress={() => void finish()} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginTop: rVS(40) },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: rVS(16) },
  picture: { width: rS(200), height: rS(200) },
  pageTitle: { fontSize: getFontSize(rMS(20)) },
});
