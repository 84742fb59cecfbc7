import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { HIJRI_DAY_KEY, parse } from '../../core/calendar';
import { addEditLineGregorian, addEditLineHijri, formatClockText } from '../../core/dateLines';
import {
  initialAddEventForm,
  isEditMode,
  isValidEventName,
  reminderBody,
  submittedEvent,
  type AddEventParams,
  type UserEvent,
} from '../../core/events';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { AdBanner } from '../../platform/ads/AdBanner';
import { useBreakInterstitial } from '../ads/useBreakInterstitial';
import { NoticeDialog } from '../calendar/NoticeDialog';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { NotificationsOffNote } from '../notifications/NotificationsOffNote';
import { RowFrame } from '../settings/parts';
import { SelectField } from '../settings/SelectField';
import { SwitchRow } from '../settings/SettingSwitch';
import { getFontSize, rS, rVS } from '../sizes';
import { physicalAlign } from '../text/physicalAlign';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useLanguage } from '../ui/useLanguage';

import { AddEventHeader } from './AddEventHeader';
import { CalendarComponent } from './CalendarComponent';
import { CalendarGregorian } from './CalendarGregorian';
import { eventsStore, useEvents } from './useEvents';

/** Resolved against /tabs/AddEvent, this is the events tab, /tabs/(tabs)/events. */
export const EVENTS_TAB_RELATIVE = './(tabs)/events';

type RouteParams = { [K in keyof AddEventParams]?: string | string[] };

/** A parameter given twice in the address counts by its first value. */
function routeParams(raw: RouteParams): AddEventParams {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  return { uud: first(raw.uud), nameEvent: first(raw.nameEvent), date: first(raw.date), notification: first(raw.notification) };
}

/**
 * Adds an event of the user's own, or edits one when the route carries its `uud`: a name, the
 * reckoning in which the day is picked, a reminder switch, the day and time pickers and a summary.
 * The check mark hands the event to the store and goes on to the events tab: at once without a
 * reminder; with one, once the scheduler has answered, and when it refused, after a notice that
 * says the event was saved without it. A second activation while one is under way does nothing.
 */
export function AddEvent() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const is12HourFormat = useSetting('is12HourFormat');
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const params = routeParams(useLocalSearchParams<RouteParams>());
  const hijriAdjustment = useHijriAdjustment();
  const [initial] = useState(() => initialAddEventForm(params, hijriAdjustment, platform.clock.now()));
  const [name, setName] = useState(initial.name);
  const [invalidName, setInvalidName] = useState(false);
  const editing = isEditMode(params);
  const { loaded, tableYourEvents } = useEvents();
  const findEdited = (events: readonly UserEvent[]) => events.find((stored) => stored.id === Number(params.uud));
  // The event as the row that opened this screen showed it: the edit is for it, wherever its id
  // has moved meanwhile. Opened straight from its address, the list may not be read yet: the
  // event is looked up once it is.
  const [lookup, setLookup] = useState<{ done: boolean; event?: UserEvent }>(() => {
    const snapshot = eventsStore().getSnapshot();
    return { done: !editing || snapshot.loaded, event: editing ? findEdited(snapshot.tableYourEvents) : undefined };
  });
  const edited = lookup.event;
  // An edit keeps the event's own reckoning until the select is changed.
  const [isGerogrian, setIsGerogrian] = useState(edited?.isGerogrian ?? initial.isGerogrian);
  const reckoningChosen = useRef(false);
  useEffect(() => {
    if (lookup.done || !loaded) return;
    const event = findEdited(tableYourEvents);
    setLookup({ done: true, event });
    if (event && !reckoningChosen.current) setIsGerogrian(event.isGerogrian);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookup.done, loaded, tableYourEvents]);
  const [missingNotice, setMissingNotice] = useState(false);
  const missing = editing && lookup.done && edited === undefined;
  useEffect(() => {
    if (missing) setMissingNotice(true);
  }, [missing]);
  const [notification, setNotification] = useState(initial.notification);
  const [hijriDate, setHijriDate] = useState(initial.hijriDate);
  const [clock, setClock] = useState(initial.clock);
  const [showModal, setShowModal] = useState(false);
  const [reminderNotSet, setReminderNotSet] = useState(false);
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // This screen's interstitial is always the ad service's test unit; it may show on the way back
  // after a save (a natural break), never while the form is in use.
  const showBreakInterstitial = useBreakInterstitial(platform.config.ads.testInterstitialUnitId);

  const t = (key: CatalogueKey) => String(i18n.t(key));
  const { rtl } = useLanguage();

  const handleNameChange = (text: string) => {
    setName(text);
    setInvalidName(!isValidEventName(text));
  };

  // Back to the tabs beneath this screen rather than a second copy of them on top.
  const leave = () => router.dismissTo(EVENTS_TAB_RELATIVE);
  const leaveSaved = () => {
    showBreakInterstitial();
    leave();
  };

  const handleSubmit = () => {
    if (submitting.current) return;
    if (invalidName || name === '') {
      setInvalidName(true);
      return;
    }
    if (missing) {
      setMissingNotice(true);
      return;
    }
    submitting.current = true;
    const now = platform.clock.now();
    const event = submittedEvent({ name, isGerogrian, notification, hijriDate, clock }, hijriAdjustment, now);
    const body = reminderBody(name, t);
    const store = eventsStore();
    const id = Number(params.uud);
    const change = editing ? store.updateYoursEvents({ ...event, id }, edited ?? id, body, now) : store.addYoursEvents(event, body, now);
    const failed = (error: unknown) => logError(editing ? 'Error updating event:' : 'Error adding event:', error);
    if (!event.notification) {
      change.catch(failed);
      leaveSaved();
      return;
    }
    change.then(
      ({ reminderFailed, missing: gone }) => {
        if (!mounted.current) return;
        if (gone) setMissingNotice(true);
        else if (reminderFailed) setReminderNotSet(true);
        else leaveSaved();
      },
      (error: unknown) => {
        failed(error);
        if (mounted.current) leave();
      },
    );
  };

  const chosenDay = parse(hijriDate, HIJRI_DAY_KEY, hijriAdjustment);
  const text = { color: colors.primary };
  const DayPicker = isGerogrian ? CalendarGregorian : CalendarComponent;

  return (
    <View testID="add-event-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <AddEventHeader title={t(editing ? 'Edit Event' : 'add event')} onBack={() => router.back()} onSubmit={handleSubmit} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="event-name-input"
          accessibilityLabel={t('Event name')}
          value={name}
          onChangeText={handleNameChange}
          placeholder={t('event name')}
          placeholderTextColor={colors.placeholder}
          style={[styles.input, text, { borderColor: colors.primary, backgroundColor: colors.card, ...physicalAlign(rtl) }]}
        />
        {invalidName && (
          <Text testID="event-name-message" weight="regular" tone="error" style={styles.message}>
            {`${t('Please enter only')} `}
          </Text>
        )}

        <RowFrame style={styles.selectRow}>
          <SelectField
            testID="reckoning-select"
            label={t('Gregorian')}
            shown={t(isGerogrian ? 'Gregorian' : 'Hijri')}
            options={[
              { value: 'Gregorian', label: t('Gregorian'), disabled: false },
              { value: 'Hijri', label: t('Hijri'), disabled: false },
            ]}
            selectedValue={isGerogrian ? 'Gregorian' : 'Hijri'}
            onChange={(value) => {
              reckoningChosen.current = true;
              setIsGerogrian(value === 'Gregorian');
            }}
            rtl={rtl}
          />
        </RowFrame>

        <SwitchRow
          testID="notify-switch"
          label={t('Notify me')}
          value={notification}
          onValueChange={() => setNotification((on) => !on)}
          rtl={rtl}
        />
        {notification ? <NotificationsOffNote testID="reminder-notifications-off" textKey="Reminder will not show" /> : null}

        <Pressable
          testID="date-button"
          accessibilityRole="button"
          onPress={() => setShowModal(true)}
          style={[styles.dateButton, { backgroundColor: colors.primary }]}
        >
          <Text weight="semiBold" style={[styles.dateButtonText, { color: colors.background }]}>
            {t(isGerogrian ? 'Gregorian Calender' : 'Hijri Calender')}
          </Text>
        </Pressable>

        <View testID="add-event-summary" style={[styles.summary, { backgroundColor: colors.card }]}>
          <Text testID="summary-gregorian" weight="regular" style={[styles.summaryLine, text]}>
            {addEditLineGregorian(chosenDay, i18n)}
          </Text>
          <Text testID="summary-hijri" weight="regular" style={[styles.summaryLine, text]}>
            {addEditLineHijri(chosenDay, i18n)}
          </Text>
          <Text testID="summary-clock" weight="regular" style={[styles.summaryLine, text]}>
            {formatClockText(clock, is12HourFormat, i18n)}
          </Text>
        </View>
      </ScrollView>

      <View testID="add-event-band" style={[styles.band, { backgroundColor: colors.card, paddingBottom: insets.bottom }]}>
        <AdBanner size="inlineAdaptive" />
      </View>

      <NoticeDialog
        visible={reminderNotSet}
        text={t('reminder not set')}
        onClose={() => {
          setReminderNotSet(false);
          leave();
        }}
        testID="reminder-not-set"
      />

      <NoticeDialog
        visible={missingNotice}
        text={t('event no longer exists')}
        onClose={() => {
          setMissingNotice(false);
          leave();
        }}
        testID="event-missing"
      />

      {showModal && (
        <DayPicker formattedDate={hijriDate} setDate={setHijriDate} showModal={showModal} setShowModal={setShowModal} setClock={setClock} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: rS(16), gap: rVS(14) },
  input: { borderWidth: 1, borderRadius: rS(8), paddingHorizontal: rS(12), paddingVertical: rVS(10), fontSize: getFontSize(rS(16)) },
  message: { fontSize: getFontSize(rS(13)) },
  selectRow: { minHeight: rVS(44), justifyContent: 'center' },
  dateButton: { alignSelf: 'center', width: '50%', paddingVertical: rVS(12), borderRadius: rS(8), alignItems: 'center' },
  dateButtonText: { fontSize: getFontSize(rS(15)), textAlign: 'center' },
  summary: { borderRadius: rS(12), paddingVertical: rVS(14), paddingHorizontal: rS(10), gap: rVS(8) },
  summaryLine: { textAlign: 'center', fontSize: getFontSize(rS(15)) },
  band: { alignItems: 'center' },
});
