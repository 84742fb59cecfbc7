/** A phone app has no page title. */
export function useDocumentTitle(_title: string): void {}
