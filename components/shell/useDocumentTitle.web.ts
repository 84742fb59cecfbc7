import { useEffect } from 'react';

/** Keeps the browser's page title (the tab, the history, what a screen reader announces first). */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
