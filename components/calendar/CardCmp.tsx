import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { textFor } from '../../catalogue/i18n';
import { useGlobalContext } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { usePrayerSettings } from '../../contex/usePrayerSettings';
import { isKnown } from '../../core/notKnownYet';
import { formatInstantTime } from '../../core/timeText';
import { useNextPrayerRecord } from '../prayer/useNextPrayer';
import { usePreloadOtherScreens } from '../shell/usePreloadOtherScreens';
import { rS } from '../sizes';
import { usePalette } from '../theme';
import { useLanguage } from '../ui/useLanguage';

import { CardSeparator, CityRow, DateRow, LoadingVeil, NextPrayerRow, SunRow } from './CardRows';
import { prayerNameKey, withoutWeekday } from './dateLineText';
import { useFirstDrawMark } from './useFirstDrawMark';
import { usePersistedSwitch } from './usePersistedSwitch';
import { useSunTimes } from './useSunTimes';

/**
 * The today card: today in both reckonings (the order kept under "switchB"), the next prayer
 * with its countdown, the city, and sunrise and sunset of the fix's day. It shows what the global
 * state holds and never asks for a position itself. Its rows are drawn again only when what they
 * show changes (the city arriving redraws the city row alone).
 */
export function CardCmp() {
  const router = useRouter();
  const { i18n, font } = useGlobalContext();
  const { isLoading, city, location } = usePosition();
  const settings = usePrayerSettings();
  const is12HourFormat = useSetting('is12HourFormat');
  const language = useLanguage();
  const { colors } = usePalette();
  const [hijriFirst, toggle] = usePersistedSwitch('switchB', 'Error storing switchB:');
  // Drawn again when the next prayer or the day changes; its countdown ticks on its own.
  const prayer = useNextPrayerRecord(location, settings);
  const { sunrise, sunset } = useSunTimes(location, settings);

  const { gregorianLine, hijriLine } = prayer;
  const firstLine = hijriFirst ? hijriLine : gregorianLine;
  const secondLine = withoutWeekday(hijriFirst ? gregorianLine : hijriLine);
  useFirstDrawMark('today-card-drawn', gregorianLine !== '...');
  const veiled = isLoading && !location;
  // Once the card shows its lines, the browser fetches the other screens ahead.
  usePreloadOtherScreens(!veiled);

  const chooseCity = useCallback(() => router.push('/tabs/citySearch'), [router]);

  const timeOptions = { is12Hour: is12HourFormat, lang: language.language, form: 'card' } as const;
  const rowStyle = { colors, font };

  return (
    <View testID="today-card" style={[styles.card, { backgroundColor: colors.card }]}>
      <DateRow firstLine={firstLine} secondLine={secondLine} swapLabel={language.t('Swap dates')} onSwap={toggle} {...rowStyle} />
      {prayer.nextPrayerName !== '...' && (
        <>
          <CardSeparator colors={colors} />
          <NextPrayerRow
            name={textFor(i18n, prayerNameKey(prayer.nextPrayerName))}
            time={prayer.nextPrayerTime}
            countdownUntil={prayer.nextPrayerTimestamp}
            {...rowStyle}
          />
        </>
      )}
      {/* A city that could not be named (null or empty) leaves the row out rather than blank. */}
      {isKnown(city) && !!city && (
        <>
          <CardSeparator colors={colors} />
          <CityRow label={i18n.t('City')} city={city} actionLabel={i18n.t('Choose your city')} onPress={chooseCity} {...rowStyle} />
        </>
      )}
      {sunrise !== null && (
        <>
          <CardSeparator colors={colors} />
          <SunRow
            sunriseLabel={i18n.t('Sunrise')}
            sunsetLabel={i18n.t('Sunset')}
            sunrise={formatInstantTime(sunrise, timeOptions)}
            sunset={formatInstantTime(sunset, timeOptions)}
            {...rowStyle}
          />
        </>
      )}
      {/* Only while the position is looked for: once it is in, the card shows its lines, and the
          city takes its row when it has been named. */}
      {veiled && <LoadingVeil colors={colors} label={language.t('Loading')} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: rS(10),
    marginTop: rS(10),
    borderRadius: rS(14),
    paddingHorizontal: rS(14),
    paddingVertical: rS(6),
    overflow: 'hidden',
  },
});
