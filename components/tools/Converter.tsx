/*
 * Converts a day between the Gregorian and Hijri calendars and shows the chosen day with its
 * counterpart on a result card. Two tiles open one picker each; a picker hands its day to a
 * handler here, which stores it as the single current choice. converterLines turns that choice
 * into the card's two texts on each render, so nothing converted is kept in state. It uses no
 * hooks and can be called without rendering.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Language } from '../../catalogue/i18n';
import { useGlobalContext } from '../../contex/GlobalContex';
import { CalDate } from '../../core/calendar';
import { converterLineGregorian, converterLineHijri } from '../../core/dateLines';
import { platform } from '../../platform';
import { AdBanner } from '../../platform/ads/AdBanner';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { Icon } from '../icons/Icon';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { GregorianDatePicker } from './GregorianDatePicker';
import { HijriDatePicker, type HijriDay } from './HijriDatePicker';

/**
 * The bundler resolves these paths at build time, so each must be a literal string.
 */
const CONVERT = require('../../assets/images/convert.png');
const GREGORIAN = require('../../assets/images/gregorian.png');
const MOON = require('../../assets/images/moon.png');

/** Exactly one reckoning's day is chosen at a time. */
type Choice = { kind: 'gregorian'; day: CalDate } | { kind: 'hijri'; day: HijriDay };

/** The result card's two lines for a choice; Hijri days under the Hijri day adjustment. */
export function converterLines(choice: Choice, language: Language, hijriAdjustment = 0): { source: string; result: string } {
  // The source line is the chosen day as it is; the adjustment matters to the Hijri result alone.
  if (choice.kind === 'gregorian') {
    return { source: choice.day.format('D/MM/YYYY'), result: converterLineHijri(choice.day, language, hijriAdjustment) };
  }
  // The picker counts months from 1 and fromHijri from 0. With no adjustment, year 1447, month 4,
  // day 2 becomes fromHijri(1447, 3, 2), and the English lines are '2/04/1447' and 'Wed, 24 Sep
  // 2025'.
  const { year, month, day } = choice.day;
  const value = CalDate.fromHijri(year, month - 1, day, { hijriAdjustment });
  return { source: value.format('iD/iMM/iYYYY'), result: converterLineGregorian(value, language) };
}

/** The date converter: a Gregorian day to its Hijri date, or a Hijri day to its Gregorian date. */
export function Converter() {
  const { i18n } = useGlobalContext();
  const { language } = useLanguage();
  const hijriAdjustment = useHijriAdjustment();
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  // The function form reads the clock on the first render alone. Today's Gregorian date then stays
  // the choice until a picker delivers another, even past midnight.
  const [choice, setChoice] = useState<Choice>(() => ({ kind: 'gregorian', day: CalDate.from(platform.clock.now()) }));
  // Each picker receives its flag together with the setter, so it can close itself; the flags are
  // independent of the choice.
  const [showGregorian, setShowGregorian] = useState(false);
  const [showHijri, setShowHijri] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const scrollToBottom = () => scrollRef.current?.scrollToEnd({ animated: true });

  // Replaces the whole choice, so a Hijri day chosen before is dropped here. The result card is
  // the last item in the scroll view, and scrolling to the end brings it into view on small
  // screens.
  const handleDateChangefoGregorian = (day: CalDate) => {
    setChoice({ kind: 'gregorian', day });
    scrollToBottom();
  };

  // The day is stored as Hijri numbers, not converted first. If the adjustment changes later, the
  // same Hijri day is converted again under the new one.
  const handleDateChangefoHijri = (day: HijriDay) => {
    setChoice({ kind: 'hijri', day });
    scrollToBottom();
  };

  const { source, result } = converterLines(choice, language, hijriAdjustment);
  const text = { color: colors.primary };

  // The banner's band stands outside the scroll view, so it keeps its place below the content, and
  // its bottom padding clears the device's safe area.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView ref={scrollRef} testID="converter-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image source={CONVERT} accessible accessibilityLabel="calendar" style={styles.headPicture} />
        <Text weight="regular" style={[styles.prompt, text]}>
          {i18n.t('Chose the calendar you want to convert')}
        </Text>

        <View style={styles.tiles}>
          <Pressable
            testID="converter-gregorian-tile"
            accessibilityRole="button"
            onPress={() => setShowGregorian(true)}
            style={[styles.tile, { backgroundColor: colors.card }]}
          >
            <Image source={GREGORIAN} accessible accessibilityLabel="calendar" style={styles.tilePicture} />
            <Text weight="regular" style={[styles.tileText, text]}>
              {i18n.t('Gregorian')}
            </Text>
          </Pressable>
          <View style={styles.arrows}>
            <Icon name="arrow-left" size={rS(26)} color={colors.primary} />
            <Icon name="arrow-right" size={rS(26)} color={colors.primary} />
          </View>
          <Pressable
            testID="converter-hijri-tile"
            accessibilityRole="button"
            onPress={() => setShowHijri(true)}
            style={[styles.tile, { backgroundColor: colors.card }]}
          >
            <Image source={MOON} accessible accessibilityLabel="calendar" style={styles.tilePicture} />
            <Text weight="regular" style={[styles.tileText, text]}>
              {i18n.t('Hijri')}
            </Text>
          </Pressable>
        </View>

        <Text weight="semiBold" tone="primary" style={styles.resultTitle}>
          {i18n.t('Result')}
        </Text>
        <View testID="converter-result-card" style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={[styles.sourceBand, { backgroundColor: colors.notification }]}>
            <Text testID="converter-source" weight="regular" style={[styles.source, text]}>
              {source}
            </Text>
          </View>
          <Text testID="converter-result" weight="semiBold" tone="primary" style={styles.result}>
            {result}
          </Text>
        </View>
      </ScrollView>

      <View testID="converter-band" style={[styles.band, { backgroundColor: colors.card, paddingBottom: insets.bottom }]}>
        <AdBanner size="anchoredAdaptive" collapsible="bottom" />
      </View>

      <GregorianDatePicker onDateChange={handleDateChangefoGregorian} showGregorian={showGregorian} setShowGregorian={setShowGregorian} />
      <HijriDatePicker onDateChange={handleDateChangefoHijri} showHijri={showHijri} setShowHijri={setShowHijri} />
    </View>
  );
}

/**
 * The card's overflow is hidden so that the coloured source band, which reaches its edges, is
 * clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: rS(16), paddingHorizontal: rS(16), gap: rS(14) },
  headPicture: { width: rS(120), height: rS(120), opacity: 0.8 },
  prompt: { fontSize: getFontSize(rS(16)), textAlign: 'center' },
  tiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: rS(14) },
  tile: { width: rS(120), paddingVertical: rS(14), borderRadius: rS(14), alignItems: 'center', gap: rS(8) },
  tilePicture: { width: rS(56), height: rS(56) },
  tileText: { fontSize: getFontSize(rS(15)) },
  arrows: { alignItems: 'center' },
  resultTitle: { fontSize: getFontSize(rS(18)) },
  card: { alignSelf: 'stretch', borderRadius: rS(14), overflow: 'hidden', paddingBottom: rS(14), gap: rS(12) },
  sourceBand: { paddingVertical: rS(10), alignItems: 'center' },
  source: { fontSize: getFontSize(rS(16)) },
  result: { fontSize: getFontSize(rS(18)), textAlign: 'center', paddingHorizontal: rS(10) },
  band: { alignItems: 'center' },
});
