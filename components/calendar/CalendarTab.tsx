import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../contex/GlobalContex';
import { placeNotice, useUnreadablePlaceNotice } from '../../contex/placeNotice';
import { usePosition } from '../../contex/PositionProvider';
import { AdBanner } from '../../platform/ads/AdBanner';
import { usePalette } from '../theme';
import { TicksWhileShown } from '../time/screenShown';
import { useAfterFirstPaint } from '../useAfterFirstPaint';

import { CalendarCmp } from './CalendarCmp';
import { CardCmp } from './CardCmp';
import { HolidayRows } from './HolidayRows';
import { NoticeDialog } from './NoticeDialog';
import { isOfflineAtStart, requestReviewOncePerRun } from './startChecks';

/**
 * The calendar tab: the today card, the month grids and the coming holidays in one scrolling
 * column over an ad band. It also asks for a review, tells once per run when the phone is
 * offline and shows the location-permission notice that the global state raises.
 */
export function CalendarTab() {
  return (
    <TicksWhileShown>
      <CalendarTabContent />
    </TicksWhileShown>
  );
}

/** What the tab shows; its clocks stop while another tab or a stacked screen is shown. */
function CalendarTabContent() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const placeUnreadable = useUnreadablePlaceNotice();
  const { dark, colors } = usePalette();
  const [offline, setOffline] = useState(false);
  // The notices belong to this tab: a modal would otherwise stay over a screen opened on top of it
  // (the city search that the permission notice leads to).
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  useEffect(() => {
    let active = true;
    void requestReviewOncePerRun();
    void isOfflineAtStart().then((isOffline) => {
      if (active && isOffline) setOffline(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // In the browser the today card paints first and the grid and holidays join it right after.
  const belowTheCard = useAfterFirstPaint();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <ScrollView testID="calendar-scroll" style={{ backgroundColor: colors.background }} showsVerticalScrollIndicator={false}>
        <CardCmp />
        {belowTheCard && (
          <>
            <CalendarCmp />
            <HolidayRows />
          </>
        )}
      </ScrollView>
      <View testID="calendar-ad-band" style={[styles.band, { backgroundColor: colors.card }]}>
        <AdBanner size="banner" />
      </View>
      {/* Closed at the first paint: their code need not hold it up. */}
      {belowTheCard && (
        <>
          <PermissionNotice shown={focused && !placeUnreadable} />
          <NoticeDialog
            testID="place-unreadable-notice"
            visible={placeUnreadable && focused}
            text={i18n.t('Place unreadable')}
            onClose={() => placeNotice.dismiss()}
            action={{ label: i18n.t('Choose your city'), onPress: () => router.push('/tabs/citySearch') }}
          />
          <NoticeDialog testID="offline-notice" visible={offline && focused} text={i18n.t('Ensure')} onClose={() => setOffline(false)} />
        </>
      )}
    </View>
  );
}

/**
 * The notice that the location permission was refused, which the position raises. It alone reads
 * the position here, so that a new fix or city does not redraw the tab's grid and rows.
 */
function PermissionNotice({ shown }: { shown: boolean }) {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const { showModal, closeLocationNotice } = usePosition();
  const action = useMemo(() => ({ label: i18n.t('Choose your city'), onPress: () => router.push('/tabs/citySearch') }), [i18n, router]);
  return (
    <NoticeDialog
      testID="permission-notice"
      visible={showModal && shown}
      text={i18n.t('Please enable')}
      onClose={closeLocationNotice}
      action={action}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { alignItems: 'center' },
});
