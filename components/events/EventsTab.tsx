import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { AdBanner } from '../../platform/ads/AdBanner';
import { NoticeDialog } from '../calendar/NoticeDialog';
import { Icon } from '../icons/Icon';
import { SettingNote } from '../settings/SettingNote';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { usePalette } from '../theme';
import { TicksWhileShown } from '../time/screenShown';
import { Text } from '../ui/Text';
import { useLanguage } from '../ui/useLanguage';
import { useAfterFirstPaint } from '../useAfterFirstPaint';
import { useScreenFocused } from '../useScreenFocus';

import { eventsListRows, type EventsListRow } from './eventsListRows';
import { usePendingDelete, withoutPending } from './pendingDelete';
import { ADD_EVENT_PATH } from './rowActions';
import { Scroller } from './Scroller';
import { UndoDeleteBar } from './UndoDeleteBar';
import { eventsStore, useComingHolidays, useEvents } from './useEvents';

/**
 * The events tab: the coming holidays, then the user's own events (past ones too), a floating
 * button to add one, and a banner under the list.
 */
export function EventsTab() {
  return (
    <TicksWhileShown>
      <EventsTabContent />
    </TicksWhileShown>
  );
}

/** What the tab shows; its clocks stop while another tab or a stacked screen is shown. */
function EventsTabContent() {
  const { colors } = usePalette();
  // In the browser the tab's frame paints first and its list is drawn right after, in slices, so
  // that the press on the tab never holds the page up for one long task.
  const listShown = useAfterFirstPaint();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.listArea}>{listShown && <EventList />}</View>
      <UndoDeleteBar />
      <View testID="events-banner" style={[styles.band, { backgroundColor: colors.card }]}>
        <AdBanner size="banner" />
      </View>
      <KeptAsideNotice />
    </View>
  );
}

/**
 * Tells the user, once per run, that the saved events could not be read and have been kept aside.
 * Only while this tab has focus: a modal would stand over any screen stacked on top of it.
 */
function KeptAsideNotice() {
  const { i18n } = useGlobalContext();
  const { keptAsideNotice } = useEvents();
  const focused = useScreenFocused();
  return (
    <NoticeDialog
      visible={keptAsideNotice && focused}
      text={i18n.t('events kept aside')}
      onClose={() => eventsStore().dismissKeptAsideNotice()}
      testID="events-kept-aside"
    />
  );
}

/** Rows drawn ahead of the window on each side, in window heights. */
const WINDOW_SIZE = 5;
/** User rows drawn with the tab on the phone, under the holidays: what a tall phone shows. */
const FIRST_USER_ROWS = 6;
/**
 * Rows drawn with the tab in the browser, holidays included: the list is drawn right after the
 * tab's first paint, and a screenful at once would hold the page up for one long task on a slow
 * phone. The rest follow in batches.
 */
const FIRST_ROWS_WEB = 4;
/** Rows drawn per later batch: small, so that no batch holds the page up for long. */
const ROWS_PER_BATCH = 4;

function EventList() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const { rtl } = useLanguage();
  const { tableYourEvents: all, unsaved } = useEvents();
  const tableYourEvents = withoutPending(all, usePendingDelete());
  const holidays = useComingHolidays();
  const rows = useMemo(() => eventsListRows(holidays, tableYourEvents), [holidays, tableYourEvents]);
  // On the phone the holidays and a screenful of the user's rows come at once, as they always did.
  const firstRows = Platform.OS === 'web' ? FIRST_ROWS_WEB : holidays.length + 1 + FIRST_USER_ROWS;

  return (
    <>
      {/* Only the rows near the window are drawn: a thousand stored events cost what a screenful does. */}
      <FlatList
        testID="events-scroll"
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SIZE}
        ListHeaderComponent={unsaved ? <UnsavedNotice /> : null}
      />
      <Pressable
        testID="events-add"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('add event')}
        // No parameters: the screen opens for a new event.
        onPress={() => router.push(ADD_EVENT_PATH)}
        // At the end of the line: bottom left in a right-to-left language, over the cards' empty
        // side rather than their count tiles (Nastaliq's taller cards reach down to it). The phone
        // swaps left and right in a right-to-left layout itself (I18nManager's
        // doLeftAndRightSwapInRTL); the browser's CSS sides are physical.
        style={[styles.add, rtl && Platform.OS === 'web' && styles.addRtlWeb, { backgroundColor: colors.primary }]}
      >
        <Icon name="plus" size={rMS(30)} color={colors.card} />
      </Pressable>
    </>
  );
}

/** Above the rows while the last change could not be stored. */
function UnsavedNotice() {
  const { i18n } = useGlobalContext();
  return (
    <View style={styles.unsaved}>
      <SettingNote alert testID="events-unsaved" text={i18n.t('events not saved')} />
    </View>
  );
}

function YourEventsHeading() {
  const { i18n } = useGlobalContext();
  return (
    <Text testID="events-heading" weight="semiBold" tone="primary" style={styles.heading}>
      {i18n.t('Your Events')}
    </Text>
  );
}

const keyOfRow = (row: EventsListRow) => row.key;

function renderRow({ item: row }: ListRenderItemInfo<EventsListRow>) {
  switch (row.kind) {
    case 'holiday':
      return (
        <Scroller
          testID={`events-holiday-${row.index}`}
          nameEvent={row.holiday.nameEvent}
          date={row.holiday.gregorianDate}
          isGeorgian={row.holiday.isGerogrian}
          isYourEvent={false}
        />
      );
    case 'heading':
      return <YourEventsHeading />;
    case 'user':
      return (
        <Scroller
          testID={`events-user-${row.index}`}
          nameEvent={row.event.nameEvent}
          date={row.event.fullDate}
          isGeorgian={row.event.isGerogrian}
          isYourEvent
          id={row.event.id}
        />
      );
  }
}

const FAB = rMS(56);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1 },
  // Room under the last row so the floating button never covers its card.
  column: { paddingTop: rVS(6), paddingBottom: FAB + rVS(28) },
  heading: { textAlign: 'center', fontSize: getFontSize(rS(18)), marginTop: rVS(14), marginBottom: rVS(6) },
  add: {
    position: 'absolute',
    right: rS(20),
    bottom: rVS(16),
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  addRtlWeb: { right: 'auto', left: rS(20) },
  band: { alignItems: 'center' },
  unsaved: { marginHorizontal: rS(16), marginVertical: rVS(6) },
});
