/**
 * What makes a user event the same event on another phone or in another file: its name, its
 * minute and the reckoning it was entered in. The list position (`id`) and the reminder's
 * identifier (`uud`) belong to one phone and one run of the scheduler, so they are left out.
 */
import type { NewUserEvent } from '../events/types';

export const eventIdentity = (event: Pick<NewUserEvent, 'nameEvent' | 'fullDate' | 'isGerogrian'>): string =>
  JSON.stringify([event.nameEvent, event.fullDate, event.isGerogrian]);

/** FNV-1a (32 bits) over the UTF-16 code units, as 8 hex digits: short and the same everywhere. */
export function identityHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
