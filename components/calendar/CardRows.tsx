import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type FontPair } from '../../contex/GlobalContex';
import type { Glyph } from '../IconButton';
import { Icon } from '../icons/Icon';
import { getFontSize, rS } from '../sizes';
import type { PaletteColors } from '../theme';
import { faceStyle } from '../ui/faces';
import { Text } from '../ui/Text';

import { PrayerCountdownText } from './PrayerCountdownText';

interface RowStyle {
  colors: PaletteColors;
  font: FontPair;
}

export const CardSeparator = memo(function CardSeparator({ colors }: Pick<RowStyle, 'colors'>) {
  return <View style={[styles.separator, { backgroundColor: colors.primary }]} />;
});

export const DateRow = memo(function DateRow({
  firstLine,
  secondLine,
  swapLabel,
  onSwap,
  colors,
  font,
}: RowStyle & { firstLine: string; secondLine: string; swapLabel: string; onSwap: () => void }) {
  return (
    <View style={styles.row}>
      <Icon name="calendar-month-outline" size={rS(30)} color={colors.primary} />
      <View style={styles.grow}>
        <Text testID="card-first-line" weight="semiBold" tone="primary" style={styles.firstLine}>
          {firstLine}
        </Text>
        <Text testID="card-second-line" weight="regular" tone="primary" style={styles.small}>
          {secondLine}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={swapLabel}
        testID="card-swap"
        onPress={onSwap}
        hitSlop={8}
        style={styles.corner}
      >
        <Icon name="swap-vertical" size={rS(24)} color={colors.primary} />
      </Pressable>
    </View>
  );
});

export const NextPrayerRow = memo(function NextPrayerRow({
  name,
  time,
  countdownUntil,
  colors,
  font,
}: RowStyle & { name: string; time: string; countdownUntil: number }) {
  return (
    <View testID="card-next-prayer" style={styles.row}>
      <Icon name="clock-outline" size={rS(28)} color={colors.primary} />
      <View style={styles.grow}>
        <Text testID="card-prayer-name" weight="semiBold" tone="primary" style={styles.label}>
          {name}
        </Text>
        <Text testID="card-prayer-time" weight="regular" tone="primary" style={styles.small}>
          {time}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: colors.notification }]}>
        <Icon name="timer-outline" size={rS(16)} color={colors.primary} />
        <PrayerCountdownText until={countdownUntil} style={[styles.small, { color: colors.primary }, faceStyle(font)]} />
      </View>
    </View>
  );
});

/** The city of the position; pressing it opens the city search. */
export const CityRow = memo(function CityRow({
  label,
  city,
  actionLabel,
  onPress,
  colors,
  font,
}: RowStyle & { label: string; city: string; actionLabel: string; onPress: () => void }) {
  return (
    <Pressable
      testID="card-city"
      accessibilityRole="button"
      // Named by the texts it shows ("City Mecca"); what it does is the hint.
      accessibilityHint={actionLabel}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name="map-marker-outline" size={rS(26)} color={colors.primary} />
      <Text weight="semiBold" tone="primary" style={styles.label}>
        {label}
      </Text>
      <Text testID="card-city-name" scriptOf={city} tone="primary" style={[styles.label, styles.grow]}>
        {city}
      </Text>
      <Icon name="pencil-outline" size={rS(18)} color={colors.primary} />
    </Pressable>
  );
});

function SunHalf({ glyph, label, time, testID, colors, font }: RowStyle & { glyph: Glyph; label: string; time: string; testID: string }) {
  return (
    <View style={[styles.row, styles.grow]}>
      <Icon name={glyph} size={rS(26)} color={colors.primary} />
      <View>
        <Text weight="regular" tone="primary" style={styles.small}>
          {label}
        </Text>
        <Text testID={testID} weight="semiBold" tone="primary" style={styles.label}>
          {time}
        </Text>
      </View>
    </View>
  );
}

export const SunRow = memo(function SunRow({
  sunriseLabel,
  sunsetLabel,
  sunrise,
  sunset,
  colors,
  font,
}: RowStyle & { sunriseLabel: string; sunsetLabel: string; sunrise: string; sunset: string }) {
  return (
    <View testID="card-sun" style={styles.row}>
      <SunHalf glyph="weather-sunset-up" label={sunriseLabel} time={sunrise} testID="card-sunrise" colors={colors} font={font} />
      <SunHalf glyph="weather-sunset-down" label={sunsetLabel} time={sunset} testID="card-sunset" colors={colors} font={font} />
    </View>
  );
});

export function LoadingVeil({ colors, label }: Pick<RowStyle, 'colors'> & { label: string }) {
  return (
    <View testID="card-loading-veil" style={[styles.veil, { backgroundColor: colors.overlay }]}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: rS(10), paddingVertical: rS(8) },
  grow: { flex: 1 },
  corner: { alignSelf: 'flex-start' },
  separator: { height: StyleSheet.hairlineWidth * 2, opacity: 0.6 },
  firstLine: { fontSize: getFontSize(rS(17)) },
  label: { fontSize: getFontSize(rS(15)) },
  small: { fontSize: getFontSize(rS(12)) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rS(4),
    paddingHorizontal: rS(8),
    paddingVertical: rS(4),
    borderRadius: rS(10),
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: rS(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
