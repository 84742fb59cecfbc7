/**
 * On the phone nothing is rendered ahead of time, so the app draws at once.
 * (The browser twin waits for hydration.)
 */
export function useAfterHydration(): boolean {
  return true;
}
