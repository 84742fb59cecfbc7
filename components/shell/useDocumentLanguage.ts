/** A phone app has no page language: the system reads the texts in the app's own localisation. */
export function useDocumentLanguage(_locale: string): void {}
