import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import type { UserEvent } from '../../core/events';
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

import { ComingHolidayRows } from './ComingHolidayRows';
import { usePendingDelete, withoutPending } from './pendingDelete';
import { ADD_EVENT_PATH } from './rowActions';
import { userRowKeys } from './rowKeys';
import { Scroller } from './Scroller';
import { UndoDeleteBar } from './UndoDeleteBar';
import { eventsStore, useEvents } from './useEvents';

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
/** Rows drawn with the tab, under the holidays: what a tall phone shows; the rest follow in batches. */
const FIRST_ROWS = 6;
/** Rows drawn per later batch: small, so that no batch holds the page up for long. */
const ROWS_PER_BATCH = 4;

function EventList() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const { rtl } = useLanguage();
  const { tableYourEvents: all, unsaved } = useEvents();
  const tableYourEvents = withoutPending(all, usePendingDelete());
  const keys = useMemo(() => userRowKeys(tableYourEvents), [tableYourEvents]);
  const keyOf = useCallback((_: UserEvent, index: number) => keys[index], [keys]);

  return (
    <>
      {/* Only the rows near the window are drawn: a thousand stored events cost what a screenful does. */}
      <FlatList
        testID="events-scroll"
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        data={tableYourEvents}
        keyExtractor={keyOf}
        renderItem={renderUserRow}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SIZE}
        ListHeaderComponent={<ListHead unsaved={unsaved} hasUserEvents={tableYourEvents.length > 0} />}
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

/** Above the user's rows: the "not saved" notice, the coming holidays and the heading. */
function ListHead({ unsaved, hasUserEvents }: { unsaved: boolean; hasUserEvents: boolean }) {
  const { i18n } = useGlobalContext();
  return (
    <>
      {unsaved && (
        <View style={styles.unsaved}>
          <SettingNote alert testID="events-unsaved" text={i18n.t('events not saved')} />
        </View>
      )}
      <ComingHolidayRows testIDPrefix="events-holiday" />
      {hasUserEvents && (
        <Text testID="events-heading" weight="semiBold" tone="primary" style={styles.heading}>
          {i18n.t('Your Events')}
        </Text>
      )}
    </>
  );
}

function renderUserRow({ item: event, index }: ListRenderItemInfo<UserEvent>) {
  return (
    <Scroller
      testID={`events-user-${index}`}
      nameEvent={event.nameEvent}
      date={event.fullDate}
      isGeorgian={event.isGerogrian}
      isYourEvent
      id={event.id}
    />
  );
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
