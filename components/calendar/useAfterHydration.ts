/**
 * On the phone nothing is rendered ahead of time, so the screen can draw its content at once.
 * (The browser twin waits for hydration.)
 */
export function useAfterHydration(): boolean {
  return true;
}
