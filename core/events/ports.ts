/**
 * What the events store needs of the phone. Written out here, structurally equal to the platform's
 * KeyValueStore and NotificationScheduler, so that the core stays free of the platform layer.
 */

/** The local storage: text under a key; null when the key was never written. Both may reject. */
export interface EventsStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `onChange` whenever the key is written elsewhere (another window of the app in the
   * browser); gives the unsubscribe. Absent where only this run writes the storage.
   */
  watch?(key: string, onChange: () => void): () => void;
}

/**
 * The notification scheduler: a delay in seconds gives an identifier (a given identifier replaces
 * the pending one of that identifier); cancel by identifier.
 */
export interface ReminderScheduler {
  schedule(request: { title: string; body: string; seconds: number; identifier?: string }): Promise<string>;
  cancel(identifier: string): Promise<void>;
}
