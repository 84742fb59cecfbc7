/*
 * Draws a screen of swipeable day pages with prayer times, above boxes for the city, the
 * calculation method and the monthly timetable. A focus effect computes the day records from the
 * current position and settings and stores them in one state object, from which the page titles,
 * rows and next-day notes are drawn. Position and settings reach that effect through refs, while a
 * timestamp, a key and a few plain values decide when it runs again. The pager's height is
 * separate state, grown from the layout events of the pages themselves. Without a position no
 * records exist, and a spinner or a request for a place takes the pages' room.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { usePrayerSettings } from '../../contex/usePrayerSettings';
import { calculationMethodFor } from '../../core/calculationMethods';
import { getGregorianDate, getHijriDate } from '../../core/dateLines';
import { isKnown } from '../../core/notKnownYet';
import { buildPrayerPages, prayerLabelKey, type PrayerDayRecord } from '../../core/prayerList';
import { prayerSettingsKey } from '../../core/prayerSettings';
import { highLatRuleChangesTimes, localDayAfter, PRAYER_NAMES, type PrayerName } from '../../core/prayerTimes';
import { platform } from '../../platform';
import { AdBanner } from '../../platform/ads/AdBanner';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { HorizontalPager } from '../HorizontalPager';
import { Icon } from '../icons/Icon';
import { NotificationsOffNote } from '../notifications/NotificationsOffNote';
import { PlaceNeeded } from '../places/PlaceNeeded';
import { highLatRuleLine } from '../settings/prayerOptions';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { useNow } from '../time/useNow';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { PrayerRow } from './PrayerRow';
import { useNextPrayerRecord } from './useNextPrayer';

/**
 * Also the lower limit: the height only grows from here, so pages shorter than 200 still get a
 * pager of 200.
 */
const INITIAL_PAGE_HEIGHT = 200;
/**
 * Added under the tallest page so that the absolutely placed dots do not cover its last row: a
 * page of 420 gives a box of 470.
 */
const DOTS_BAND = 50;

/**
 * The result of one computation, replaced as a whole so that dates, times and notes on screen
 * belong to the same instant. records and nextDay run in parallel: index i in both is page i.
 */
interface Days {
  /** The instant the pages were computed at: page i is the local day firstDay + i days after it. */
  computedAt: number;
  /**
   * Counted from computedAt, so the two must be read together: with firstDay 1, page 2 would be
   * the third day after computedAt. The date helpers are therefore given both.
   */
  firstDay: number;
  /**
   * Empty when there is no position; its length decides whether the pages are drawn at all.
   */
  records: PrayerDayRecord[];
  /** Per page, the prayers that fall on the next local day. */
  nextDay: PrayerName[][];
  /** Whether the high-latitude rule moves fajr or isha on one of the shown days. */
  ruleInForce: boolean;
}

/**
 * Labels, language and the next prayer are read on each render, but the times come from days,
 * which changes only when the focus effect has run. A render between a settings change and that
 * effect still shows the earlier set of times.
 */
export function PrayerTab() {
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const { location, city, isLoading } = usePosition();
  const settings = usePrayerSettings();
  const language = useLanguage();
  const { calcMethod } = settings;
  const is12HourFormat = useSetting('is12HourFormat');
  const locale = useSetting('locale');
  // The focus effect watches this key and reads the settings themselves from settingsRef.
  const prayerKey = prayerSettingsKey(settings);
  const settingsRef = useRef(settings);
  // Written during render, so the effect, which runs after it, finds the latest settings without
  // having the object among its dependencies.
  settingsRef.current = settings;

  // Until the first focus effect fills this in, no page exists, so the zeros for computedAt and
  // firstDay are never shown as dates.
  const [days, setDays] = useState<Days>({ computedAt: 0, firstDay: 0, records: [], nextDay: [], ruleInForce: false });
  const [pageHeight, setPageHeight] = useState(INITIAL_PAGE_HEIGHT);
  // The pages are drawn once the pager knows their height, never cut off at the first guess
  // (the pager appears only when a position is there, which can be after the first frames).
  const [measured, setMeasured] = useState(false);
  // Reported by the pager and read only to colour the current dot.
  const [page, setPage] = useState(0);

  // The fix is watched by its timestamp; the ref hands the computation the fix itself.
  const locationRef = useRef(location);
  locationRef.current = location;
  const fixTimestamp = location?.timestamp;
  // Watched beside the timestamp, so that gaining or losing usable coordinates recomputes the
  // pages even if the timestamp stays the same.
  const hasPosition = hasCoordinates(location);
  // Also a dependency of the focus effect: when the first result takes it from 0 to some number of
  // pages, the computation runs once more, and it settles once the count repeats.
  const dayCount = days.records.length;

  // On every focus, on every return to the foreground, at every local midnight, and while focused
  // on any change below: coming back after midnight, or staying open across it, shows the new
  // today on page 0, and a new madhab or method shows at once.
  const returnedAt = useNow('day');
  // useFocusEffect runs again whenever its callback is a new function, so useCallback is
  // essential: an inline function would be new on each render, and as the effect sets state, it
  // would repeat without end. Some dependencies, such as is12HourFormat and locale, are not read
  // inside; they are there only to trigger a recomputation.
  useFocusEffect(
    useCallback(() => {
      // Read once and used for the pages, the shown days and computedAt, so that midnight passing
      // during the work cannot make them disagree.
      const now = platform.clock.now();
      // Without a position there are no times: none are made up for latitude 0, longitude 0.
      const position = locationRef.current;
      const { firstDay, records, nextDay } = hasCoordinates(position)
        ? buildPrayerPages(position, settingsRef.current, now)
        : { firstDay: 0, records: [], nextDay: [] };
      // The same day arithmetic as the rows use, so the rule is asked about exactly the days on
      // screen: firstDay 0 with three records gives today and the two days after it.
      const shownDays = records.map((_, i) => localDayAfter(firstDay + i, now));
      // The length test in ruleInForce comes first, so the high-latitude check is not called when
      // there is no position.
      setDays({
        computedAt: now,
        firstDay,
        records,
        nextDay,
        ruleInForce: records.length > 0 && highLatRuleChangesTimes(position, settingsRef.current, shownDays),
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [returnedAt, fixTimestamp, hasPosition, dayCount, is12HourFormat, prayerKey, locale]),
  );

  // Pages differ in height (Arabic lines wrap differently): the pager fits the tallest seen so far.
  const onPageLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The updater form matters because several pages can report before the next render, and each
    // must be compared with the latest height. Starting from 200, reports of 420, 455 and 430
    // leave 455.
    setPageHeight((prev) => (height > prev ? height : prev));
    // Reveals the pager box. Until then it is mounted at opacity 0, not left out, because pages
    // that are not mounted would never report a height.
    setMeasured(true);
  }, []);

  // The next prayer, as the today card has it: its row is marked on the page of its own day.
  const next = useNextPrayerRecord(location, settings);
  const hijriAdjustment = useHijriAdjustment();
  // The name alone is not enough, since each page has a row for every prayer. If the next prayer
  // is tomorrow's fajr at 05:00, the day test rejects today's fajr row and accepts the one on
  // tomorrow's page; other rows get null.
  const nextPrayerAt = (name: string, pageDay: Date) =>
    hasPosition && next.nextPrayerName === name && sameLocalDay(new Date(next.nextPrayerTimestamp), pageDay)
      ? next.nextPrayerTimestamp
      : null;

  const lang = language.language;
  // An empty city and one that isKnown rejects both become null, which turns the box text into the
  // invitation to choose a city.
  const shownCity = city && isKnown(city) ? city : null;
  const cityShown = shownCity !== null;
  const openCitySearch = () => router.push('/tabs/citySearch');

  // Dates are derived from computedAt, not from the present moment, so a redraw just after
  // midnight keeps the old titles with the old times until the effect replaces both. The index
  // serves as key because a page stands for a position from firstDay: page 0 stays mounted and
  // takes the new day's record.
  const pages = days.records.map((record, index) => (
    <View key={index} testID={`prayer-page-${index}`} onLayout={onPageLayout} style={styles.page}>
      <Text testID={`prayer-page-${index}-title`} weight="semiBold" tone="primary" style={styles.title}>
        {getGregorianDate(days.firstDay + index, lang, days.computedAt)}
      </Text>
      <Text testID={`prayer-page-${index}-hijri`} weight="regular" tone="text" style={styles.hijri}>
        {getHijriDate(days.firstDay + index, lang, hijriAdjustment, days.computedAt)}
      </Text>
      {PRAYER_NAMES.map((name) => (
        <PrayerRow
          key={name}
          testID={`prayer-page-${index}-${name}`}
          label={i18n.t(prayerLabelKey(name))}
          time={record[name]}
          nextAt={nextPrayerAt(name, localDayAfter(days.firstDay + index, days.computedAt))}
          nextDayNote={days.nextDay[index]?.includes(name) ? String(i18n.t('next day')) : null}
        />
      ))}
    </View>
  ));

  // With no records and no position, the spinner shows while the position is loading and
  // PlaceNeeded after that. With a position but no records yet, only the banner is drawn. The
  // compass button lies outside the ScrollView, so it stays in place while the column scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {dayCount > 0 && (
        <>
          <ScrollView
            testID="prayer-scroll"
            focusable
            showsVerticalScrollIndicator={false}
            style={{ backgroundColor: colors.background }}
            contentContainerStyle={styles.column}
          >
            <Image
              source={require('../../assets/images/mosque.png')}
              style={styles.mosque}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <View testID="prayer-pager-box" style={{ height: pageHeight + DOTS_BAND, opacity: measured ? 1 : 0 }}>
              <HorizontalPager testID="prayer-pager" pages={pages} reverse={language.rtl} onPageChange={setPage} />
              {/* The dots run the way the pages do. */}
              <View testID="prayer-dots" style={[styles.dots, { direction: language.direction }]}>
                {pages.map((_, index) => (
                  <View
                    key={index}
                    testID={index === page ? 'prayer-dot-current' : `prayer-dot-${index}`}
                    style={[styles.dot, { backgroundColor: index === page ? colors.primary : colors.card }]}
                  />
                ))}
              </View>
            </View>

            <NotificationsOffNote testID="prayer-notifications-off" textKey="Prayer notifications off" style={styles.note} />

            <Pressable
              testID="prayer-location-box"
              accessibilityRole="button"
              accessibilityHint={i18n.t('Choose your city')}
              onPress={openCitySearch}
              style={[styles.box, { backgroundColor: colors.card }]}
            >
              <Icon name="map-marker-outline" size={rMS(26)} color={colors.primary} />
              <View style={styles.boxTexts}>
                <Text weight="semiBold" tone="primary" style={styles.boxLabel}>
                  {i18n.t('Location')}
                </Text>
                <Text
                  testID={cityShown ? 'prayer-city' : 'prayer-city-missing'}
                  weight="regular"
                  scriptOf={shownCity ?? undefined}
                  tone="text"
                  style={styles.boxValue}
                >
                  {shownCity ?? i18n.t('Choose your city')}
                </Text>
              </View>
              <Icon name="pencil-outline" size={rMS(20)} color={colors.primary} />
            </Pressable>

            <View testID="prayer-method-box" style={[styles.box, { backgroundColor: colors.card }]}>
              <Icon name="calculator-variant-outline" size={rMS(26)} color={colors.primary} />
              <View style={styles.boxTexts}>
                <Text weight="semiBold" tone="primary" style={styles.boxLabel}>
                  {i18n.t('Calculation Method')}
                </Text>
                <Text testID="prayer-method" weight="regular" tone="text" style={styles.boxValue}>
                  {i18n.t(calculationMethodFor(calcMethod).description)}
                </Text>
                {days.ruleInForce && (
                  <Text testID="prayer-high-lat-rule" weight="regular" tone="text" style={styles.boxValue}>
                    {highLatRuleLine(settings.highLatRule, (key) => i18n.t(key))}
                  </Text>
                )}
              </View>
            </View>

            <Pressable
              testID="prayer-timetable"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Monthly timetable')}
              onPress={() => router.push('/tabs/timetable')}
              style={[styles.box, { backgroundColor: colors.card }]}
            >
              <Icon name="calendar-month-outline" size={rMS(26)} color={colors.primary} />
              <Text weight="semiBold" tone="primary" style={[styles.boxTexts, styles.boxLabel]}>
                {i18n.t('Monthly timetable')}
              </Text>
            </Pressable>
          </ScrollView>

          <Pressable
            testID="prayer-compass-button"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Qibla')}
            onPress={() => router.navigate('/tabs/qibla')}
            style={[styles.compass, { backgroundColor: colors.primary }]}
          >
            <Icon name="compass-outline" size={rMS(30)} color={colors.card} />
          </Pressable>
        </>
      )}
      {dayCount === 0 &&
        !hasPosition &&
        (isLoading ? (
          <ActivityIndicator
            testID="prayer-waiting"
            accessibilityLabel={language.t('Loading')}
            style={styles.needed}
            color={colors.primary}
          />
        ) : (
          <PlaceNeeded testID="prayer-place-needed" buttonTestID="prayer-choose-city" textKey="Place needed" />
        ))}
      <View testID="prayer-banner" style={[styles.banner, { backgroundColor: colors.card }]}>
        <AdBanner size="banner" />
      </View>
    </View>
  );
}

export default PrayerTab;

/**
 * Compares calendar fields in the device's time zone, not elapsed time: 23:50 and 00:10 are twenty
 * minutes apart yet on different days. An invalid date equals nothing, as its fields are NaN.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Number.isFinite converts nothing, so null, undefined, NaN and numeric strings fail, while 0
 * passes and places on the equator or the prime meridian count. Both the render and the effect use
 * this test, so they agree on what a position is.
 */
function hasCoordinates(position: { coords?: { latitude?: number; longitude?: number } | null } | null | undefined): boolean {
  return Number.isFinite(position?.coords?.latitude) && Number.isFinite(position?.coords?.longitude);
}

/**
 * The scaling helpers run once, when the module loads. boxTexts grows to push the pencil icon to
 * the far edge and shrinks so that long text wraps, and the compass uses end instead of right so
 * that it follows the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingBottom: rVS(24) },
  mosque: { alignSelf: 'center', width: rS(200), height: rS(120), marginTop: rVS(16), opacity: 0.8 },
  page: { paddingHorizontal: rS(20), paddingTop: rVS(8), alignItems: 'stretch' },
  title: { textAlign: 'center', fontSize: getFontSize(rMS(18)) },
  hijri: { textAlign: 'center', fontSize: getFontSize(rMS(15)), marginTop: rVS(4), marginBottom: rVS(10) },
  dots: {
    position: 'absolute',
    bottom: rVS(14),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: rMS(10), height: rMS(10), borderRadius: rMS(5), marginHorizontal: rS(4) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rS(20),
    marginTop: rVS(12),
    padding: rMS(14),
    borderRadius: rMS(12),
  },
  note: { marginHorizontal: rS(20), marginTop: rVS(12), borderRadius: rMS(12) },
  boxTexts: { marginHorizontal: rS(12), flexShrink: 1, flexGrow: 1 },
  boxLabel: { fontSize: getFontSize(rMS(15)) },
  boxValue: { fontSize: getFontSize(rMS(14)), marginTop: rVS(2) },
  compass: {
    position: 'absolute',
    top: rVS(12),
    end: rS(16),
    width: rMS(52),
    height: rMS(52),
    borderRadius: rMS(26),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  banner: { alignItems: 'center' },
  needed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: rS(28), gap: rVS(16) },
});
