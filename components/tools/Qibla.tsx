import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGlobalContext } from '../../contex/GlobalContex';
import { calculateHeading, isFacingQibla, qiblaBearing } from '../../core/qibla';
import { platform } from '../../platform';
import type { MagnetometerReading, Subscription } from '../../platform/types';
import { columnSize, getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { showAlert } from './showAlert';

export const MAGNETOMETER_INTERVAL_MS = 100;
export const MAGNETOMETER_FAILURE = 'Could not subscribe to magnetometer data';

const KAABA = require('../../assets/images/kaaba.png');
const COMPASS = require('../../assets/images/compass.png');
const ARROW = require('../../assets/images/arrow.png');

const isThenable = (value: unknown): value is PromiseLike<Subscription> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Starts the readings; every reading after `isActive()` turns false is dropped. Gives back the
 * removal of the subscription, which also covers one that arrives late (asynchronous adapters).
 */
function subscribeToMagnetometer(
  onReading: (reading: MagnetometerReading) => void,
  isActive: () => boolean,
  onFailure: () => void,
): () => void {
  let subscription: Subscription | undefined;
  let removed = false;
  const remove = () => {
    removed = true;
    subscription?.remove();
  };
  try {
    const result: unknown = platform.magnetometer.addListener((reading) => {
      if (isActive()) onReading(reading);
    });
    if (isThenable(result)) {
      result.then(
        (late) => {
          subscription = late;
          if (removed) late.remove();
        },
        onFailure,
      );
    } else {
      subscription = result as Subscription;
    }
  } catch {
    onFailure();
  }
  return remove;
}

function setMagnetometerInterval() {
  try {
    platform.magnetometer.setUpdateInterval(MAGNETOMETER_INTERVAL_MS);
  } catch {
    // A missing sensor is reported once, by the subscription.
  }
}

/**
 * The qibla compass: the dial turns with the magnetometer's heading and the pointer over it with
 * heading + qibla bearing; the screen tells when the pointer stands at the phone's top.
 */
export function Qibla() {
  const { location, i18n, font } = useGlobalContext();
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const [heading, setHeading] = useState(0);

  const latitude = location?.coords.latitude ?? 0;
  const longitude = location?.coords.longitude ?? 0;
  const fixTime = location?.timestamp;
  // Recomputed for every new fix, watched by its timestamp as well as its coordinates.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const qiblaDirection = useMemo(() => qiblaBearing(latitude, longitude), [latitude, longitude, fixTime]);
  const facing = isFacingQibla(heading, qiblaDirection);

  // On every redraw, and so before the subscription below on the first one.
  useEffect(() => {
    setMagnetometerInterval();
  });

  useEffect(() => {
    let active = true;
    let remove = () => {};
    const fail = () => {
      if (active) showAlert(MAGNETOMETER_FAILURE);
    };
    platform.magnetometer.isAvailable().then((available) => {
      if (!active) return;
      if (!available) {
        fail();
        return;
      }
      remove = subscribeToMagnetometer(({ x, y, z }) => setHeading(calculateHeading(x, y, z)), () => active, fail);
    }, fail);
    return () => {
      active = false;
      remove();
    };
  }, []);

  const faceColor = facing ? colors.border : colors.background;
  const dialSize = Math.min(rS(300), columnSize().height * 0.45);

  return (
    <View testID="qibla-screen" style={[styles.screen, { backgroundColor: faceColor }]}>
      <View
        testID="qibla-centre-line"
        pointerEvents="none"
        style={[styles.centreLine, { borderColor: colors.primary }]}
      />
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
          accessibilityLabel="Kaaba"
          style={[styles.kaaba, { backgroundColor: faceColor }]}
        />
        <View style={{ width: dialSize, height: dialSize }}>
          <Image
            testID="qibla-dial"
            source={COMPASS}
            accessible
            accessibilityLabel="Qibla Direction"
            style={[styles.layer, { width: dialSize, height: dialSize, transform: [{ rotate: `${heading}deg` }] }]}
          />
          <Image
            testID="qibla-pointer"
            source={ARROW}
            accessible
            accessibilityLabel="Qibla Arrow"
            style={[
              styles.layer,
              { width: dialSize, height: dialSize, transform: [{ rotate: `${heading + qiblaDirection}deg` }] },
            ]}
          />
        </View>
        <Text
          testID="qibla-instruction"
          style={[styles.instruction, { color: colors.primary, fontFamily: font.semiBold, backgroundColor: faceColor }]}
        >
          {i18n.t(facing ? 'You are facing the Kaaba' : 'Please align the red pointer with the direction of the Kaaba')}
        </Text>
        <Text
          testID="qibla-note"
          style={[styles.note, { color: colors.primary, fontFamily: font.regular, backgroundColor: faceColor }]}
        >
          {i18n.t('Note')}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A zero-wide box with a 1-unit border on every side draws one dashed line 2 units wide.
  centreLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    marginLeft: -1,
    width: 0,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: rS(16), gap: rS(12) },
  kaaba: { width: rS(70), height: rS(70), borderRadius: rS(12) },
  layer: { position: 'absolute', top: 0, left: 0 },
  instruction: { textAlign: 'center', fontSize: getFontSize(rS(17)), paddingHorizontal: rS(24) },
  note: { textAlign: 'center', fontSize: getFontSize(rS(13)), lineHeight: getFontSize(rS(19)), paddingHorizontal: rS(24) },
});
