/*
 * Renders the settings page as one scrolling column of cards and wires each control to the hook or
 * action that carries out the change. Current values come down from the settings, position and
 * language hooks; a tap or choice goes back through a handler, and the next render shows the
 * result. Saves that fail surface as an alert note directly under the row concerned: language has
 * its own flag, while the other controls handled here share the failed set from one controls
 * object. Rows that lead elsewhere push a route, and the feedback, rating and sharing rows hand
 * over to functions that deal with their own failures.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueKey } from '../../catalogue/en';
import { isLanguage } from '../../catalogue/i18n';
import { useGlobalContext } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { readRules } from '../../contex/settingsStore';
import { isKnown } from '../../core/notKnownYet';
import { YourDataCard } from '../dataFiles/YourDataCard';
import { rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { useLanguage } from '../ui/useLanguage';

import { rateApp, sendFeedback, shareApp } from './aboutActions';
import { AboutRow } from './AboutRow';
import { FirstDaySlider } from './FirstDaySlider';
import { HijriAdjustmentRow } from './HijriAdjustmentRow';
import { calcMethodOptions, languageFieldText, languageOptions, madhabOptions } from './options';
import { SettingRow, SettingsCard } from './parts';
import { PrayerRuleSettings } from './PrayerRuleSettings';
import { PrivacyChoicesRow } from './PrivacyChoicesRow';
import { SelectField } from './SelectField';
import { SettingNote } from './SettingNote';
import { SwitchRow } from './SettingSwitch';
import { useLanguageChoice } from './useLanguageChoice';
import { useSettingsControls, type SettingControl } from './useSettingsControls';

/**
 * The rating and sharing rows discard their promises with void, which relies on rateApp swallowing
 * openURL rejections and shareApp logging its errors. An action added here without such handling
 * would end in an unhandled rejection.
 */
export default function SettingsScreen() {
  const router = useRouter();
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const { i18n } = useGlobalContext();
  // The location row shows the city only when it is non-empty and isKnown accepts it; otherwise it
  // prompts for a choice. Both labels lead to the same search route.
  const { city } = usePosition();
  const locale = useSetting('locale');
  // The stored value doubles as a catalogue key, since t(madhab) gives the field its text. The
  // same holds for calcMethod, so a new value of either needs a catalogue entry.
  const madhab = useSetting('madhab');
  const calcMethod = useSetting('calcMethod');
  const controls = useSettingsControls();
  // Starts false and is only ever set to true here, so once shown the note stays until the screen
  // unmounts.
  const [languageNotSaved, setLanguageNotSaved] = useState(false);
  // The empty dependency list keeps one callback identity across renders, which is sound because
  // React guarantees a stable state setter.
  const chooseLanguage = useLanguageChoice(useCallback(() => setLanguageNotSaved(true), []));
  // Gives false when the control has not failed, which React renders as nothing. It reads t,
  // declared further down, so it may only be called after that line has run, as the JSX does; an
  // earlier call for a failed control would throw.
  const notSaved = (control: SettingControl, testID: string) =>
    controls.failed.has(control) && <SettingNote alert testID={testID} text={t('Setting not saved')} />;
  // Calls through i18n so the method keeps its receiver even when t is passed on as a plain
  // function, as to madhabOptions.
  const t = (key: CatalogueKey) => i18n.t(key);
  const language = useLanguage();
  const { rtl } = language;

  return (
    <ScrollView
      testID="settings-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingBottom: rVS(30) + insets.bottom }]}
      showsVerticalScrollIndicator={false}
    >
      <SettingsCard title={t('General')} testID="settings-general">
        <SettingRow label={t('Language')}>
          <SelectField
            testID="language-select"
            label={t('Language')}
            shown={languageFieldText(locale)}
            options={languageOptions(locale)}
            selectedValue={locale}
            onChange={(code) => {
              // A code that isLanguage rejects is dropped and the language stays as it was. Madhab
              // and calculation method instead pass their raw value through readRules before the
              // setter.
              if (isLanguage(code)) chooseLanguage(code);
            }}
            rtl={rtl}
          />
        </SettingRow>
        {languageNotSaved && <SettingNote alert testID="language-failed" text={t('Setting not saved')} />}
        <SwitchRow
          testID="dark-theme-switch"
          label={t('Dark Theme')}
          value={controls.isDark}
          onValueChange={controls.toggleColorScheme}
          rtl={rtl}
        />
        {notSaved('theme', 'dark-theme-failed')}
        <SwitchRow
          testID="twelve-hour-switch"
          label={t('12 Hour Format')}
          value={controls.is12Hour}
          onValueChange={controls.toggle12HourFormat}
          rtl={rtl}
        />
        {notSaved('twelveHour', 'twelve-hour-failed')}
      </SettingsCard>

      <SettingsCard title={t('Calendar')} testID="settings-calendar">
        <SwitchRow
          testID="both-dates-switch"
          label={t('Show both Hijri and Gregorian dates')}
          value={controls.showBothDates}
          onValueChange={controls.toggleShowBothDates}
          rtl={rtl}
        />
        {notSaved('bothDates', 'both-dates-failed')}
        <FirstDaySlider value={controls.firstDayOfWeek} onChange={controls.handleChange} rtl={rtl} />
        {notSaved('firstDay', 'first-day-failed')}
        <HijriAdjustmentRow />
      </SettingsCard>

      <SettingsCard title={t('Prayer times')} testID="settings-prayer">
        <AboutRow
          testID="settings-city"
          label={city && isKnown(city) ? `${t('Location')}: ${city}` : t('Choose your city')}
          icon="map-marker-outline"
          onPress={() => router.push('/tabs/citySearch')}
        />
        <SettingRow label={t('Madhab')}>
          <SelectField
            testID="madhab-select"
            label={t('Madhab')}
            shown={t(madhab)}
            options={madhabOptions(madhab, t)}
            selectedValue={madhab}
            onChange={(value) => controls.setMadhab(readRules.madhab(value))}
            rtl={rtl}
          />
        </SettingRow>
        {notSaved('madhab', 'madhab-failed')}
        <SettingRow label={t('Calculation Method')}>
          <SelectField
            testID="calc-method-select"
            label={t('Calculation Method')}
            shown={t(calcMethod)}
            options={calcMethodOptions(calcMethod, t)}
            selectedValue={calcMethod}
            onChange={(value) => controls.setCalcMethod(readRules.calcMethod(value))}
            rtl={rtl}
          />
        </SettingRow>
        {notSaved('calcMethod', 'calc-method-failed')}
        <PrayerRuleSettings />
        <AboutRow
          testID="settings-notifications"
          label={t('Notifications')}
          icon="bell-outline"
          onPress={() => router.push('/tabs/notifications')}
        />
      </SettingsCard>

      <YourDataCard />

      <SettingsCard title={t('About us')} testID="settings-about">
        <AboutRow testID="about-feedback" label={t('Send feedback')} icon="email-outline" onPress={() => sendFeedback(i18n)} />
        <AboutRow testID="about-rate" label={t('Rate the app')} icon="star-outline" onPress={() => void rateApp()} />
        <AboutRow
          testID="about-privacy"
          label={t('Privacy Policy')}
          icon="shield-lock-outline"
          onPress={() => router.push('/tabs/privacys')}
        />
        <AboutRow testID="about-share" label={t('Share the app')} icon="export-variant" onPress={() => void shareApp(i18n)} />
        <PrivacyChoicesRow i18n={i18n} />
      </SettingsCard>
    </ScrollView>
  );
}

/**
 * The screen's inline style comes later in the style array, so its paddingBottom replaces this
 * one. With a bottom inset of 34 the result is rVS(30) + 34, the inset being added unscaled; with
 * an inset of 0 the two are equal.
 */
const styles = StyleSheet.create({
  content: { padding: rS(14), paddingBottom: rVS(30) },
});
