/*
 * Shows one event in a modal: its day in two reckonings, its time if it is the user's own, and a
 * countdown that moves while the modal stays open. The outer component owns only the frame and
 * mounts the inner one while visible, so opening starts a fresh countdown and closing ends it. The
 * inner one reports back through callbacks alone. The parent holds the open state and the tile
 * colour, and changes the colour when onRefresh tells it that few days are left.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import {
  calculateDateDifference,
  detailTiles,
  eventClockOf,
  eventDayOf,
  formatDateGregorian,
  formatDateHijri,
  isRedCountdown,
  sameCountdown,
} from '../../core/events';
import { formatClockText } from '../../core/timeText';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { ModalColumn } from '../DimmedModal';
import { Icon } from '../icons/Icon';
import { getFontSize, rS } from '../sizes';
import { usePalette } from '../theme';
import { useTickedValue } from '../time/useTickedValue';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { Card } from './Card';
import { mirroredRow } from './mirror';

export interface EventDetailModalProps {
  visible: boolean;
  onClose: () => void;
  onShare: () => void;
  /** A user event's Edit and Delete, offered here too, for a mouse or a keyboard with no swipe. */
  onEdit?: () => void;
  onDelete?: () => void;
  /** The name as shown: a user event's own, a holiday's translation. */
  name: string;
  /**
   * For a user's event the text holds day and clock, as in "2025-11-12,09 : 00". The clock line is
   * drawn only when isYourEvent is true, so a holiday can pass the day alone.
   */
  date: string;
  /**
   * Decides which reckoning stands on the first line; both are shown either way.
   */
  isGeorgian: boolean;
  /**
   * Edit and Delete need this to be true as well as their handler, so passing a handler for a
   * holiday shows no button.
   */
  isYourEvent: boolean;
  /** Called when a refresh of the open detail finds two days or fewer left. */
  onRefresh: () => void;
  /** Primary until the countdown first finds two days or fewer, then red. */
  color: string;
}

/** The event's day in both reckonings, a user event's time, and the time left to the second. */
export function EventDetailModal({ visible, onClose, onShare, onEdit, onDelete, ...details }: EventDetailModalProps) {
  const { colors } = usePalette();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <ModalColumn>
          <View testID="event-detail" style={[styles.panel, { backgroundColor: colors.background }]}>
            {visible && <Details {...details} onClose={onClose} onShare={onShare} onEdit={onEdit} onDelete={onDelete} />}
          </View>
        </ModalColumn>
      </View>
    </Modal>
  );
}

function Details({
  name,
  date,
  isGeorgian,
  isYourEvent,
  onRefresh,
  color,
  onClose,
  onShare,
  onEdit,
  onDelete,
}: Omit<EventDetailModalProps, 'visible'>) {
  // Mounted only while the detail is open, so only an open detail counts the seconds.
  const countdown = useTickedValue('second', (now) => calculateDateDifference(date, now), sameCountdown);
  // useRef keeps its first argument, so this stays the countdown of the moment of opening however
  // often the component draws again.
  const first = useRef(countdown);
  useEffect(() => {
    // The value found on opening is skipped by identity, so opening an event that is already close
    // does not call onRefresh; the next changed countdown does. It is called again at each later
    // change while the countdown is red, so the handler must bear repeats.
    if (countdown !== first.current && isRedCountdown(countdown)) onRefresh();
  }, [countdown, onRefresh]);
  const { i18n } = useGlobalContext();
  const is12HourFormat = useSetting('is12HourFormat');
  const hijriAdjustment = useHijriAdjustment();
  const { rtl } = useLanguage();
  const { colors } = usePalette();
  const day = eventDayOf(date);
  // With isGeorgian true the Gregorian line comes first and the Hijri second; otherwise they swap.
  // The day adjustment goes to the Hijri formatter alone, so it never shifts the Gregorian line.
  const lines = isGeorgian
    ? [formatDateGregorian(day, true, i18n), formatDateHijri(day, false, i18n, hijriAdjustment)]
    : [formatDateHijri(day, true, i18n, hijriAdjustment), formatDateGregorian(day, false, i18n)];
  if (isYourEvent) lines.push(` ${formatClockText(eventClockOf(date), is12HourFormat, i18n)}`);
  // The tiles stand in reading order in a left-to-right row.
  const tiles = detailTiles(countdown, !rtl);

  return (
    <>
      <Text testID="event-detail-name" weight="semiBold" tone="primary" style={styles.name}>
        {name}
      </Text>
      <View style={styles.body}>
        <Icon name="calendar-outline" size={rS(56)} color={colors.primary} />
        {lines.map((line, index) => (
          <Text key={index} testID={`event-detail-line-${index}`} weight="regular" tone="primary" style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Text weight="regular" tone="primary" style={styles.timeLeft}>
        {i18n.t('Time Left')}
      </Text>
      <View testID="event-detail-tiles" style={[styles.tiles, mirroredRow(false)]}>
        {tiles.map((tile) => (
          <Card
            key={tile.body}
            testID={`event-detail-${tile.body}`}
            date={tile}
            flex={0.2}
            color={color}
            themeColor={colors.notification}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <FooterButton testID="event-detail-cancel" label={i18n.t('Cancel')} onPress={onClose} />
        <FooterButton testID="event-detail-share" label={i18n.t('Share')} onPress={onShare} />
        {isYourEvent && onEdit && <FooterButton testID="event-detail-edit" label={i18n.t('Edit Event')} onPress={onEdit} />}
        {isYourEvent && onDelete && <FooterButton testID="event-detail-delete" label={i18n.t('Delete')} onPress={onDelete} />}
      </View>
    </>
  );
}

/**
 * The label must come already translated. Neither Edit nor Delete closes the modal here; their
 * handlers have to see to that.
 */
function FooterButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.button, { backgroundColor: colors.card }]}>
      <Text weight="regular" tone="primary" style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The footer wraps because a user's event can have four buttons, which may not fit in one row of a
 * narrow panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  panel: { width: '88%', borderRadius: rS(14), padding: rS(16), gap: rS(12) },
  name: { textAlign: 'center', fontSize: getFontSize(rS(20)) },
  body: { alignItems: 'center', gap: rS(4) },
  line: { textAlign: 'center', fontSize: getFontSize(rS(14)) },
  timeLeft: { textAlign: 'center', fontSize: getFontSize(rS(14)) },
  tiles: { justifyContent: 'center' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: rS(8) },
  button: { borderRadius: rS(8), paddingHorizontal: rS(20), paddingVertical: rS(8) },
  buttonText: { fontSize: getFontSize(rS(14)) },
});
