/**
 * Sets the face of text that the browser grid paints itself, outside React (a module of its own:
 * the painter loads without the language's hooks).
 */
export function paintFace(element: HTMLElement, family: string): void {
  element.style.fontFamily = family;
}
