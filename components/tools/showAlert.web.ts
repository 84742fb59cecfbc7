// React Native's Alert does nothing in the browser; the page's own alert stands in for it.
export function showAlert(message: string): void {
  if (typeof window !== 'undefined') window.alert(message);
}
