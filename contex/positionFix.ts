import { logError, logWarning } from '../core/log';
import type { PlaceNames } from '../core/places/types';
import { platform } from '../platform';
import type { Address, PositionFix } from '../platform/types';

/** Where the fetch reports what it found. */
export interface FixReport {
  setLocation: (fix: PositionFix) => void;
  setCity: (city: string | null) => void;
  setCityNames?: (names: PlaceNames | null) => void;
}

/** Makes the fix the position and names its city. */
export async function placeFix(fix: PositionFix, record: FixReport): Promise<void> {
  record.setLocation(fix);
  let addresses: Address[] | null = null;
  try {
    addresses = await platform.position.reverseGeocode(fix.coords);
  } catch (error) {
    logError('Failed to get address:', error);
  }
  if (addresses && addresses.length > 0) {
    record.setCityNames?.(addresses[0].names ?? null);
    record.setCity(addresses[0].city || null);
  } else {
    logWarning('Failed to get city from address');
  }
}

/** Asks for the location permission, takes one fix and resolves its city. Runs once per start. */
export async function fetchData(
  record: FixReport & { setShowModal: (show: boolean) => void; setIsLoading: (loading: boolean) => void },
): Promise<void> {
  const { position } = platform;
  // The notification permission is asked by the tabs (components/notifications/notificationPermission),
  // whatever the position comes from: a fix, a chosen city or none.
  try {
    const permission = await position.requestForegroundPermission();
    if (permission !== 'granted') {
      record.setShowModal(true);
      return;
    }
    // A fresh fix that comes after the answer (a last known one, or none in time) replaces it.
    const fix = await position.getCurrentPosition((late) => void placeFix(late, record));
    await placeFix(fix, record);
  } catch (error) {
    logError('Error fetching data:', error);
  } finally {
    record.setIsLoading(false);
  }
}

/**
 * A fix for "Use my location", or why there is none. Nothing is changed meanwhile: the chosen
 * place stays the position until a fix has come.
 */
export async function fixForMyLocation(onLateFix: (fix: PositionFix) => void): Promise<PositionFix | 'location refused' | 'no fix'> {
  try {
    if ((await platform.position.requestForegroundPermission()) !== 'granted') return 'location refused';
    return await platform.position.getCurrentPosition(onLateFix);
  } catch (error) {
    logError('Error fetching data:', error);
    return 'no fix';
  }
}
