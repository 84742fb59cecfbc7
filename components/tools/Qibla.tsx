/*
 * Shows which way the Kaaba lies from the user's place and how the phone has to be turned to face
 * it. The position gives the fixed facts (bearing, distance, expected field strength and sun
 * times), which are worked out together and kept until the place changes. The bearing and field go
 * to the compass hook, which returns a heading, a status and advice; these turn the dial and the
 * pointer and choose the instruction and the background colour. Without a place the screen stops
 * at a spinner or at the prompt to choose a city.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { useSetting } from '../../contex/SettingsProvider';
import { expectedFieldAt } from '../../core/declination';
import { angleBetween, kaabaDistanceKm, qiblaBearing } from '../../core/qibla';
import { nextKaabaTransit, sunInQiblaTimes } from '../../core/qiblaSun';
import { platform } from '../../platform';
import { PlaceNeeded } from '../places/PlaceNeeded';
import { columnSize, getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { groupedKm, instructionKey, sunTimesLine, transitLine } from './qiblaTexts';
import { useQiblaCompass } from './useQiblaCompass';

/**
 * The paths are written out as literals because the Metro bundler finds assets by reading the
 * require calls while it builds.
 */
const ARROW = require('../../assets/images/arrow.png');
const COMPASS = require('../../assets/images/compass.png');
const KAABA = require('../../assets/images/kaaba.png');

interface Place {
  latitude: number;
  longitude: number;
}

/**
 * Gives a place only when both coordinates are finite numbers, so undefined and NaN count as no
 * place. Zero is finite and passes: the equator and the Greenwich meridian are real places.
 */
function placeOf(location: { coords?: { latitude?: number; longitude?: number } | null } | null | undefined): Place | null {
  const latitude = location?.coords?.latitude;
  const longitude = location?.coords?.longitude;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude: latitude!, longitude: longitude! } : null;
}

/**
 * The qibla compass: the dial turns so that its north stays at true north, the pointer shows the
 * Kaaba's bearing on it, and the screen says when the phone's top has stood at the bearing for a
 * moment. Without a place there is no bearing, only the way to the city search.
 */
export function Qibla() {
  const { i18n } = useGlobalContext();
  const { location, isLoading } = usePosition();
  const is12HourFormat = useSetting('is12HourFormat');
  const language = useLanguage();
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const lang = language.language;
  const place = placeOf(location);
  // Taken apart into numbers because placeOf builds a new object on each render; with that object
  // as its dependency the memo below would recompute every time.
  const latitude = place?.latitude;
  const longitude = place?.longitude;

  // Computed once per place: the clock of the screen's opening is the day the sun lines are for.
  const facts = useMemo(() => {
    // Compared with undefined and not tested for truth, since a latitude or longitude of 0 is
    // valid.
    if (latitude === undefined || longitude === undefined) return null;
    // One moment serves the field, the sun times and the transit, and it is kept so that
    // transitLine is later given the same "now" the transit was found with.
    const now = platform.clock.now();
    const bearing = qiblaBearing(latitude, longitude);
    return {
      now,
      bearing,
      distanceKm: kaabaDistanceKm(latitude, longitude),
      field: expectedFieldAt(latitude, longitude, now),
      sunTimes: sunInQiblaTimes(latitude, longitude, bearing, now),
      transit: nextKaabaTransit(now),
    };
  }, [latitude, longitude]);

  // Called before the early return, because React needs the same hooks in the same order on every
  // render; without a place it gets null for both values.
  const compass = useQiblaCompass(facts?.bearing ?? null, facts?.field ?? null);

  // Facts come before isLoading: once a place is known the compass is shown even if a new position
  // is still being fetched. The spinner is for loading with no place at all.
  if (!facts) {
    return (
      <View testID="qibla-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
        {isLoading ? (
          <ActivityIndicator
            testID="qibla-waiting"
            accessibilityLabel={language.t('Loading')}
            style={styles.waiting}
            color={colors.primary}
          />
        ) : (
          <PlaceNeeded testID="qibla-place-needed" buttonTestID="qibla-choose-city" textKey="Qibla place needed" />
        )}
      </View>
    );
  }

  // The advice counts only while the compass is live, so the facing colour cannot appear while the
  // status is anything else.
  const facing = compass.status === 'live' && compass.advice === 'facing';
  const faceColor = facing ? colors.border : colors.background;
  // At most 42% of the column's height, so that on a low screen the dial leaves room for the
  // texts; with a height of 500 the limit is 210.
  const dialSize = Math.min(rS(300), columnSize().height * 0.42);
  // How far the arrow turns from the phone's top. With a heading of 100° and a bearing of 119° it
  // points 19° to the right, and at 0° the top is at the Kaaba.
  const pointerTurn = angleBetween(compass.heading, facts.bearing);
  const t = (key: CatalogueKey, values?: Record<string, string>) => i18n.t(key, values);
  // The texts paint the face colour behind themselves, which covers the dashed centre line where
  // it would run through the words.
  const textStyle = { color: colors.text, backgroundColor: faceColor };

  // The bearing is rounded before the remainder is taken: 359.6 rounds to 360 and is shown as 0.
  // The centre line lies first, beneath the scrolling content, and lets touches through. The
  // button for turning the compass on appears only while the hook supplies askForAccess.
  return (
    <View testID="qibla-screen" style={[styles.screen, { backgroundColor: faceColor }]}>
      <View testID="qibla-centre-line" pointerEvents="none" style={[styles.centreLine, { borderColor: colors.primary }]} />
      <ScrollView
        testID="qibla-scroll"
        focusable
        contentContainerStyle={[styles.content, { paddingBottom: rS(16) + insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <Image
          testID="qibla-kaaba"
          source={KAABA}
          accessible
          accessibilityLabel={t('Kaaba')}
          style={[styles.kaaba, { backgroundColor: faceColor }]}
        />
        <Text testID="qibla-bearing" weight="semiBold" style={[styles.bearing, { color: colors.primary, backgroundColor: faceColor }]}>
          {t('qiblaBearing', { degrees: String(Math.round(facts.bearing) % 360) })}
        </Text>
        <Text testID="qibla-distance" weight="regular" style={[styles.line, textStyle]}>
          {t('kaabaDistance', { km: groupedKm(facts.distanceKm) })}
        </Text>
        <QiblaDial size={dialSize} heading={compass.heading} pointerTurn={pointerTurn} t={t} />
        <Text
          testID="qibla-instruction"
          accessibilityLiveRegion="polite"
          weight="semiBold"
          style={[styles.instruction, { color: colors.primary, backgroundColor: faceColor }]}
        >
          {t(instructionKey(compass.status, compass.advice))}
        </Text>
        {compass.askForAccess && (
          <Pressable
            testID="qibla-allow-compass"
            accessibilityRole="button"
            onPress={compass.askForAccess}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
              {t('Turn on the compass')}
            </Text>
          </Pressable>
        )}
        <Text testID="qibla-sun-times" weight="regular" style={[styles.line, textStyle]}>
          {sunTimesLine(facts.sunTimes, t, is12HourFormat, lang)}
        </Text>
        <Text testID="qibla-kaaba-transit" weight="regular" style={[styles.line, textStyle]}>
          {transitLine(facts.transit, facts.now, t, is12HourFormat, lang)}
        </Text>
        <Text testID="qibla-note" weight="regular" style={[styles.note, textStyle]}>
          {t('Note')}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The compass face turned against the heading and the arrow turned to the Kaaba. */
function QiblaDial({
  size,
  heading,
  pointerTurn,
  t,
}: {
  size: number;
  heading: number;
  /**
   * Degrees clockwise from the top of the phone, with the heading already taken off; the arrow is
   * not a child of the turned dial, so it does not inherit the dial's rotation.
   */
  pointerTurn: number;
  t: (key: CatalogueKey) => string;
}) {
  // Both pictures have the same size and lie on top of each other, so they turn about one centre.
  // At a heading of 90° the dial turns 90° anticlockwise and its north points to the left, where
  // north then is.
  return (
    // A compass face is the same in every language: never mirrored.
    <View testID="qibla-dial-box" style={[styles.dialBox, { width: size, height: size }]}>
      <Image
        testID="qibla-dial"
        source={COMPASS}
        accessible
        accessibilityLabel={t('Qibla Direction')}
        style={[styles.layer, { width: size, height: size, transform: [{ rotate: `${-heading}deg` }] }]}
      />
      <Image
        testID="qibla-pointer"
        source={ARROW}
        accessible
        accessibilityLabel={t('Qibla Arrow')}
        style={[styles.layer, { width: size, height: size, transform: [{ rotate: `${pointerTurn}deg` }] }]}
      />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; the dial's size is left out because it
 * is computed on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1 },
  // A zero-wide box with a 1-unit border on every side draws one dashed line 2 units wide.
  centreLine: { position: 'absolute', top: 0, bottom: 0, left: '50%', marginLeft: -1, width: 0, borderWidth: 1, borderStyle: 'dashed' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: rS(16), gap: rS(10) },
  kaaba: { width: rS(60), height: rS(60), borderRadius: rS(12) },
  dialBox: { direction: 'ltr' },
  layer: { position: 'absolute', top: 0, left: 0 },
  bearing: { textAlign: 'center', fontSize: getFontSize(rS(17)), paddingHorizontal: rS(24) },
  line: { textAlign: 'center', fontSize: getFontSize(rS(14)), lineHeight: getFontSize(rS(20)), paddingHorizontal: rS(24) },
  button: { paddingVertical: rS(10), paddingHorizontal: rS(20), borderRadius: rS(12) },
  buttonText: { fontSize: getFontSize(rS(15)) },
  instruction: { textAlign: 'center', fontSize: getFontSize(rS(17)), paddingHorizontal: rS(24) },
  note: { textAlign: 'center', fontSize: getFontSize(rS(13)), lineHeight: getFontSize(rS(19)), paddingHorizontal: rS(24) },
});
