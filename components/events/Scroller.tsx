import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import type { TranslateOptions } from '../../catalogue/i18n';
import { textFor } from '../../catalogue/i18n';
import { useGlobalContext } from '../../contex/GlobalContex';
import { calculateDateDifference, isRedCountdown } from '../../core/events';
import { platform } from '../../platform';
import { rS, useColumnSize } from '../sizes';
import { usePalette } from '../theme';
import { useLanguage } from '../ui/useLanguage';

import { Item1, Item2 } from './ActionGroups';
import { Event } from './Event';
import { EventDetailModal } from './EventDetailModal';
import { deleteEvent, EditYourEvent, ShareEvent } from './rowActions';
import { CARD_MARGIN, DECELERATION_RATE, stripGeometry } from './stripGeometry';

/** An event row, as the events tab and the calendar tab show it. */
export interface ScrollerProps {
  /** A holiday's catalogue key, or the user event's name. */
  nameEvent: string;
  /** A holiday's `gregorianDate` ("YYYY-MM-DD"), or a user event's `fullDate` ("YYYY-MM-DD,HH : mm"). */
  date: string;
  /** The record's `isGerogrian`: the reckoning of the day on the card and of the modal's first line. */
  isGeorgian: boolean;
  /** true for a user event: adds Delete, Edit and the time box. */
  isYourEvent: boolean;
  /** A user event's `id`; a holiday has none. */
  id?: number;
  testID?: string;
}

/**
 * A sideways strip with the actions out of view and the event card in view; a tap on the card
 * opens the detail modal. The row itself does not tick: the card reads the shared ticker and draws
 * only when its text changes, and the detail counts the seconds only while it is open.
 */
export const Scroller = memo(function Scroller({ nameEvent, date, isGeorgian, isYourEvent, id, testID }: ScrollerProps) {
  const router = useRouter();
  const { width } = useColumnSize();
  const { i18n } = useGlobalContext();
  const { colors } = usePalette();
  const { rtl: arabic } = useLanguage();
  const t = useCallback((key: CatalogueKey, options?: TranslateOptions) => String(i18n.t(key, options)), [i18n]);
  const geometry = stripGeometry(width, arabic, isYourEvent);

  const [modalVisible, setModalVisible] = useState(false);
  // The detail is primary until a refresh after the row first showed finds two days or fewer,
  // then red for as long as the row lives.
  const [modalRed, setModalRed] = useState(false);
  const shownAt = useRef(platform.clock.now());
  const markRed = useCallback(() => setModalRed(true), []);
  const openModal = useCallback(
    (visible: boolean) => {
      if (visible) {
        const now = platform.clock.now();
        const refreshed = Math.floor(now / 1000) !== Math.floor(shownAt.current / 1000);
        if (refreshed && isRedCountdown(calculateDateDifference(date, now))) setModalRed(true);
      }
      setModalVisible(visible);
    },
    [date],
  );

  const strip = useRef<ScrollView>(null);
  const rest = geometry.rest;
  const scrollBack = useCallback(() => strip.current?.scrollTo({ x: rest, y: 0, animated: false }), [rest]);
  const placedWidth = useRef(0);
  // On the first showing the content is not laid out yet: onContentSizeChange places it then (a
  // scroll asked for before would only make the browser lay out the page once more per row).
  // Afterwards a new resting offset (the language or the window changed) or a new date puts the
  // card back in view.
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    scrollBack();
  }, [scrollBack, date]);

  const share = useCallback(
    () => ShareEvent({ nameEvent, isYourEvent, date, countdown: calculateDateDifference(date, platform.clock.now()), t, scrollBack }),
    [nameEvent, isYourEvent, date, t, scrollBack],
  );
  const edit = () => EditYourEvent({ id, nameEvent, date, router, scrollBack });
  // A repeat while the delete is under way does nothing.
  const deleting = useRef(false);
  const remove = () => {
    if (deleting.current) return;
    deleting.current = true;
    void deleteEvent({ id, nameEvent, date, router, scrollBack }).finally(() => {
      deleting.current = false;
    });
  };

  const item2 = (
    <Item2 key="item2" isYourEvent={isYourEvent} buttonWidth={geometry.buttonWidth} onDelete={remove} onShare={() => void share()} />
  );
  const card = (
    <View key="card" style={[styles.card, { width: geometry.cardWidth }]}>
      <Event name={nameEvent} date={date} setModalVisible={openModal} isGerogrian={isGeorgian} isYourEvent={isYourEvent} />
    </View>
  );
  const item1 = isYourEvent ? <Item1 key="item1" buttonWidth={geometry.buttonWidth} onEdit={edit} /> : null;
  const items = [item2, card, item1];

  return (
    <View testID={testID}>
      <ScrollView
        ref={strip}
        testID={testID && `${testID}-strip`}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={geometry.snapOffsets}
        decelerationRate={DECELERATION_RATE}
        contentOffset={{ x: rest, y: 0 }}
        onContentSizeChange={(contentWidth) => {
          // Placed once laid out, and again whenever the strip is laid out to another width.
          if (contentWidth === placedWidth.current) return;
          placedWidth.current = contentWidth;
          scrollBack();
        }}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {arabic ? items.reverse() : items}
      </ScrollView>
      <EventDetailModal
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        onShare={() => void share()}
        onEdit={() => {
          setModalVisible(false);
          edit();
        }}
        onDelete={() => {
          setModalVisible(false);
          remove();
        }}
        name={isYourEvent ? nameEvent : textFor(i18n, nameEvent)}
        date={date}
        isGeorgian={isGeorgian}
        isYourEvent={isYourEvent}
        onRefresh={markRed}
        color={modalRed ? colors.error : colors.primary}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Offsets are worked out left to right, whatever the app's direction (Arabic reverses the items).
  strip: { direction: 'ltr', flexGrow: 0 },
  content: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: rS(5) },
  card: { marginHorizontal: CARD_MARGIN },
});
