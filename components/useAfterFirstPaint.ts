/**
 * On the phone everything is drawn at once, behind the splash screen. (The browser twin holds
 * what is below the fold back until the first paint.)
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
