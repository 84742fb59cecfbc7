/*
 * Lists the app's languages as a radio group, marks the one in force and hands a press to the
 * shared language choice, which stores it and restarts the app. The stored locale comes from the
 * settings and is resolved to a supported language for marking only. If the choice cannot be
 * saved, a callback sets the one piece of local state and a note appears under the buttons. The
 * arrow leads on to the welcome screen and stores nothing itself.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { activeLanguageFor } from '../../catalogue/i18n';
import { LANGUAGE_CODES, LANGUAGES } from '../../catalogue/languages';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { Icon } from '../icons/Icon';
import { ScreenBackground } from '../ScreenBackground';
import { SettingNote } from '../settings/SettingNote';
import { useLanguageChoice } from '../settings/useLanguageChoice';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';

import { ForwardArrow } from './ForwardArrow';
import { OnboardingHint, OnboardingTitle } from './OnboardingText';

// The language names are shown as written, each in its own script's font; the one in force is
// marked as chosen (filled, with a check, and checked for screen readers).

export default function LanguageScreen() {
  // Used with replace below, so the welcome screen takes this one's place in the history and going
  // back does not return here.
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const locale = useSetting('locale');
  const [notSaved, setNotSaved] = useState(false);
  // The callback runs when the choice could not be stored. useCallback gives the hook the same
  // function on every render.
  const chooseLanguage = useLanguageChoice(useCallback(() => setNotSaved(true), []));
  // None is marked until the stored (or the phone's) language has been read.
  const current = locale === '' ? null : activeLanguageFor(locale);
  return (
    <ScreenBackground testID="language-screen" style={styles.screen}>
      <View style={styles.body}>
        <Image source={require('../../assets/images/language.png')} style={styles.picture} resizeMode="contain" />
        <OnboardingTitle text={i18n.t('Select your language')} />
        <OnboardingHint text={i18n.t('You can change the language at any time')} />
        <View style={styles.buttons} accessibilityRole="radiogroup" accessibilityLabel={i18n.t('Select your language')}>
          {LANGUAGE_CODES.map((code) => {
            const label = LANGUAGES[code].nativeName;
            // With current null no code matches, so no radio is checked. With locale "de" current
            // is "en": English is marked although the locale itself stays "de".
            const chosen = code === current;
            return (
              <Pressable
                key={code}
                testID={`language-${code}`}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                // The browser's radio needs aria-checked itself (react-native-web maps no state of a radio).
                aria-checked={chosen}
                onPress={() => chooseLanguage(code)}
                style={[styles.button, { backgroundColor: chosen ? colors.primary : colors.card }]}
              >
                {chosen && <Icon name="check" size={rMS(18)} color={colors.card} />}
                <Text language={code} style={[styles.buttonText, { color: chosen ? colors.card : colors.primary }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {notSaved && (
          <View style={styles.note}>
            <SettingNote alert testID="language-failed" text={i18n.t('Setting not saved')} />
          </View>
        )}
      </View>
      <ForwardArrow onPress={() => router.replace('/welcome')} />
    </ScreenBackground>
  );
}

/**
 * The body takes all the free height, which centres the picture and buttons in it and leaves the
 * arrow at the bottom edge. Each button is half as wide as the list, so names of different lengths
 * get boxes of equal width.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rS(200), height: rS(200), opacity: 0.5 },
  buttons: { width: '100%', alignItems: 'center', gap: rVS(14), marginTop: rVS(28) },
  button: {
    width: '50%',
    borderRadius: rS(10),
    paddingVertical: rVS(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: rS(8),
  },
  note: { width: '80%', marginTop: rVS(14) },
  buttonText: { fontSize: getFontSize(rMS(16)) },
});
