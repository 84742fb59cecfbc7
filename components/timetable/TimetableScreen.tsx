/*
 * Shows one month of prayer times as a scrolling list of days, with controls to page by month,
 * swap between Gregorian and Hijri, print, and share a PDF. useTimetable supplies the month, the
 * built table and its HTML; paging and swapping go back to that hook, whose new state redraws the
 * list. Printing and sharing pass the HTML to the platform printer, with a busy flag and a failure
 * message kept here. Without a usable position there is no table, and the screen asks for a city
 * instead.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import type { TimetableDay } from '../../core/export/timetable';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { ActionMessageText } from '../dataFiles/ActionMessageText';
import type { ActionMessage } from '../dataFiles/dataActions';
import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';

import { useTimetable } from './useTimetable';

export default function TimetableScreen() {
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const language = useLanguage();
  const { month, table, html, fileName, page, swapReckoning } = useTimetable();
  // Carries failures alone: act clears it at the start of an attempt and sets it in the catch, so
  // a successful print or share leaves no message.
  const [message, setMessage] = useState<ActionMessage | null>(null);
  // One flag for both buttons, so that a share does not start while a print is still running, nor
  // the other way round.
  const [busy, setBusy] = useState(false);
  const { rtl } = useLanguage();
  const t = (key: CatalogueKey) => i18n.t(key);
  // The swap button is named by the reckoning it shows, then what it does.
  const reckoningName = t(month.reckoning === 'hijri' ? 'Hijri' : 'Gregorian');

  // Builds the press handler for one of the two actions: act('print') returns an async function
  // that does nothing until the button is pressed. Both actions share the same guard, error path
  // and reset of busy.
  const act = (what: 'print' | 'share') => async () => {
    // html is null as long as there is no table; the check also narrows it to a string for the
    // printer calls.
    if (!html || busy) return;
    setBusy(true);
    setMessage(null);
    try {
      if (what === 'print') await platform.printer.print(html);
      else await platform.printer.sharePdf(html, fileName, t('Share PDF'));
    } catch (error) {
      // The log gets a fixed English line with the error itself, the user a translated text
      // without its details. A failed share logs 'Error sharing timetable:' and shows
      // timetableShareFailed.
      logError(what === 'print' ? 'Error printing timetable:' : 'Error sharing timetable:', error);
      setMessage({ ok: false, text: t(what === 'print' ? 'timetablePrintFailed' : 'timetableShareFailed') });
    } finally {
      // Runs after success and failure alike; without it one failed print would leave both buttons
      // dead.
      setBusy(false);
    }
  };

  // table is null when the latitude or longitude is not a finite number. This return has to stay
  // below the hook calls, since React needs the same hooks on every render, and above the header
  // and renderDay, which read table without a null check.
  if (!table) {
    return (
      <View testID="timetable-screen" style={[styles.needed, { backgroundColor: colors.background }]}>
        <Text weight="regular" tone="text" style={styles.neededText}>
          {t('Place needed')}
        </Text>
        <Pressable
          testID="timetable-choose-city"
          accessibilityRole="button"
          onPress={() => router.push('/tabs/citySearch')}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
            {t('Choose your city')}
          </Text>
        </Pressable>
      </View>
    );
  }

  const textStyle = { color: colors.text };
  // An element, not a component: the list takes it as its header, so it scrolls away with the
  // days. In a right-to-left language the two chevrons trade shapes, but the first button still
  // calls page(-1) and the second page(1).
  const header = (
    <View style={styles.header}>
      <View style={styles.monthRow}>
        <Pressable
          testID="timetable-previous"
          accessibilityRole="button"
          accessibilityLabel={language.t('Previous month')}
          onPress={() => page(-1)}
          hitSlop={8}
        >
          <Icon name={rtl ? 'chevron-right' : 'chevron-left'} size={rS(28)} color={colors.primary} />
        </Pressable>
        <View style={styles.titles}>
          <Text testID="timetable-title" accessibilityRole="header" weight="semiBold" tone="primary" style={styles.title}>
            {table.title}
          </Text>
          <Text testID="timetable-subtitle" weight="regular" style={[styles.subtitle, textStyle]}>
            {table.subtitle}
          </Text>
        </View>
        <Pressable
          testID="timetable-next"
          accessibilityRole="button"
          accessibilityLabel={language.t('Next month')}
          onPress={() => page(1)}
          hitSlop={8}
        >
          <Icon name={rtl ? 'chevron-left' : 'chevron-right'} size={rS(28)} color={colors.primary} />
        </Pressable>
      </View>
      <Pressable
        testID="timetable-swap"
        accessibilityRole="button"
        accessibilityLabel={`${reckoningName}, ${language.t('Swap calendar')}`}
        onPress={swapReckoning}
        style={styles.swap}
        hitSlop={8}
      >
        <Icon name="swap-horizontal" size={rS(22)} color={colors.primary} />
        <Text weight="semiBold" tone="primary" style={styles.swapText}>
          {reckoningName}
        </Text>
      </Pressable>
      <View testID="timetable-facts" style={[styles.facts, { backgroundColor: colors.card }]}>
        {table.facts.map((fact) => (
          <Text key={fact.label} weight="regular" style={[styles.fact, textStyle]}>
            <Text weight="semiBold">{fact.label}: </Text>
            {fact.value}
          </Text>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="timetable-print"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={act('print')}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
            {t('Print')}
          </Text>
        </Pressable>
        {platform.printer.canSharePdf && (
          <Pressable
            testID="timetable-share"
            accessibilityRole="button"
            accessibilityState={{ busy }}
            onPress={act('share')}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text weight="semiBold" style={[styles.buttonText, { color: colors.card }]}>
              {t('Share PDF')}
            </Text>
          </Pressable>
        )}
      </View>
      <ActionMessageText testID="timetable-message" message={message} />
    </View>
  );

  // Draws one day as a date line and a grid of times. column.prayer is the key into item.times, so
  // a time always stands under the label of its own column. Each card has a border of the same
  // width; on other days it takes the card's own colour, so Friday's coloured border does not
  // shift the layout.
  const renderDay = ({ item }: { item: TimetableDay }) => (
    <View
      testID={`timetable-day-${item.epochDay}`}
      style={[styles.day, { backgroundColor: colors.card, borderColor: item.isFriday ? colors.primary : colors.card }]}
    >
      <Text weight={item.isFriday ? 'semiBold' : 'regular'} tone="text" style={styles.dayLine}>
        {item.weekday}
        {item.isFriday ? ' ★' : ''} · {item.gregorian} · {item.hijri}
      </Text>
      <View style={styles.times}>
        {table.columns.map((column) => (
          <View key={column.prayer} style={styles.time}>
            <Text weight="regular" style={[styles.timeLabel, textStyle]}>
              {column.label}
            </Text>
            <Text testID={`timetable-day-${item.epochDay}-${column.prayer}`} weight="semiBold" tone="text" style={styles.timeValue}>
              {item.times[column.prayer]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The longest Gregorian month has 31 days, so the first render already covers a whole month and
  // no day waits for scrolling. The keys are epoch days, which stay distinct from one month to the
  // next.
  return (
    <FlatList
      testID="timetable-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={table.days}
      keyExtractor={(day) => String(day.epochDay)}
      renderItem={renderDay}
      ListHeaderComponent={header}
      initialNumToRender={31}
    />
  );
}

/**
 * A time takes a third of the width and its row wraps, so the times stand three to a row.
 */
const styles = StyleSheet.create({
  content: { padding: rS(12), paddingBottom: rVS(30) },
  header: { marginBottom: rVS(8) },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: getFontSize(rMS(20)) },
  subtitle: { fontSize: getFontSize(rMS(14)), marginTop: rVS(2) },
  swap: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: rS(6), marginTop: rVS(8), minHeight: rVS(40) },
  swapText: { fontSize: getFontSize(rMS(15)) },
  facts: { borderRadius: rMS(12), padding: rMS(12), marginTop: rVS(8), gap: rVS(4) },
  fact: { fontSize: getFontSize(rMS(14)) },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: rS(12), marginTop: rVS(12) },
  button: { paddingVertical: rVS(12), paddingHorizontal: rS(22), borderRadius: rMS(12), minHeight: rVS(44), justifyContent: 'center' },
  buttonText: { fontSize: getFontSize(rMS(16)) },
  day: { borderRadius: rMS(10), borderWidth: 2, padding: rMS(10), marginTop: rVS(6) },
  dayLine: { fontSize: getFontSize(rMS(14)), marginBottom: rVS(6) },
  times: { flexDirection: 'row', flexWrap: 'wrap' },
  time: { width: '33.33%', paddingVertical: rVS(2) },
  timeLabel: { fontSize: getFontSize(rMS(12)) },
  timeValue: { fontSize: getFontSize(rMS(14)) },
  needed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: rS(28), gap: rVS(16) },
  neededText: { fontSize: getFontSize(rMS(16)), textAlign: 'center' },
});
