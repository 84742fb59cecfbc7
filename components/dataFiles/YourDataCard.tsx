import { useRouter } from 'expo-router';
import { useState } from 'react';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useHijriAdjustment } from '../calendar/useHijriAdjustment';
import { AboutRow } from '../settings/AboutRow';
import { SettingsCard } from '../settings/parts';

import { ActionMessageText } from './ActionMessageText';
import { backUpEvents, exportCalendar, restoreFromFile, type ActionMessage } from './dataActions';

/** The settings' card for what leaves the app and comes back: timetable, calendar file, backup. */
export function YourDataCard() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const hijriAdjustment = useHijriAdjustment();
  const [message, setMessage] = useState<ActionMessage | null>(null);
  const [busy, setBusy] = useState(false);
  const t = (key: CatalogueKey) => i18n.t(key);

  // One file action at a time: a second press while the share sheet or the picker is up does nothing.
  const run = (action: () => Promise<ActionMessage | null>) => async () => {
    if (busy) return;
    setBusy(true);
    setMessage(null);
    try {
      setMessage(await action());
    } finally {
      setBusy(false);
    }
  };

  return (
    <SettingsCard title={t('Your data')} testID="settings-data">
      <AboutRow
        testID="data-timetable"
        label={t('Monthly timetable')}
        icon="calendar-month-outline"
        onPress={() => router.push('/tabs/timetable')}
      />
      <AboutRow
        testID="data-export-calendar"
        label={t('Export calendar')}
        icon="calendar"
        onPress={run(() => exportCalendar(i18n, hijriAdjustment))}
      />
      <AboutRow testID="data-backup" label={t('Back up events')} icon="tray-arrow-up" onPress={run(() => backUpEvents(i18n))} />
      <AboutRow testID="data-restore" label={t('Restore events')} icon="restore" onPress={run(() => restoreFromFile(i18n))} />
      <ActionMessageText testID="data-message" message={message} />
    </SettingsCard>
  );
}
