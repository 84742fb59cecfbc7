import type { useRouter } from 'expo-router';

import type { CatalogueKey } from '../../catalogue/en';
import { eventShareName, eventShareText, type EventCountdown } from '../../core/events';
import { logError } from '../../core/log';
import { platform } from '../../platform';
import { shareListingUrl } from '../settings/storeLinks';
import { noteShareResult } from '../share/copiedNotice';

import { pendingDelete } from './pendingDelete';
import { eventsStore } from './useEvents';

type RowRouter = Pick<ReturnType<typeof useRouter>, 'push'>;

export const ADD_EVENT_PATH = '/tabs/AddEvent';
export const EVENTS_TAB_PATH = '/tabs/(tabs)/events';

export interface ShareEventInput {
  nameEvent: string;
  isYourEvent: boolean;
  /** The row's date text, as it stands in the message. */
  date: string;
  /** The row's countdown when the action runs. */
  countdown: EventCountdown;
  t: (key: CatalogueKey, options?: Readonly<Record<string, unknown>>) => string;
  scrollBack: () => void;
}

/** Hands the event's message to the share sheet, then scrolls the strip back to the card. */
export async function ShareEvent({ nameEvent, isYourEvent, date, countdown, t, scrollBack }: ShareEventInput) {
  const message = eventShareText({
    storeUrl: shareListingUrl(),
    name: eventShareName(nameEvent, isYourEvent, t),
    countdown,
    date,
    t,
  });
  try {
    noteShareResult(await platform.share.share({ message }));
  } catch (error) {
    logError('Error sharing event:', error);
  }
  scrollBack();
}

/** The user event a row shows, and what an action on it needs. */
interface RowEventAction {
  id: number | undefined;
  nameEvent: string;
  date: string;
  router: RowRouter;
  scrollBack: () => void;
}

/** Opens the add and edit screen on this user event; a row without an id does nothing. */
export function EditYourEvent({ id, nameEvent, date, router, scrollBack }: RowEventAction) {
  if (id === undefined || id === null) return;
  scrollBack();
  const stored = eventsStore()
    .getSnapshot()
    .tableYourEvents.find((event) => event.id === id);
  router.push({
    pathname: ADD_EVENT_PATH,
    params: { uud: String(id), nameEvent, date, notification: String(stored?.notification === true) },
  });
}

/**
 * Deletes this user event, with a few seconds to undo it, and shows the events tab; id 0 counts
 * as present. It acts on the event the row shows (its name and date at that id), never on another
 * that has taken the id meanwhile; finishes once the row is gone from the list.
 */
export function deleteEvent({ id, nameEvent, date, router, scrollBack }: RowEventAction): Promise<void> {
  if (id === undefined || id === null) return Promise.resolve();
  scrollBack();
  const store = eventsStore();
  const shown = store
    .getSnapshot()
    .tableYourEvents.find((event) => event.id === id && event.nameEvent === nameEvent && event.fullDate === date);
  router.push(EVENTS_TAB_PATH);
  if (shown) pendingDelete.request(shown, (event) => store.deleteYourEvent(event));
  return Promise.resolve();
}
