// The app's log lines: a fixed text ending in a colon, then the error.
export function logError(text: string, error: unknown): void {
  console.error(text, error);
}

export function logWarning(text: string): void {
  console.warn(text);
}
