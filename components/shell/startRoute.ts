/**
 * The phone starts on the start screen and the setup routing moves on from there (the splash
 * screen covers it). The browser twin moves a set-up app's start page to the tabs before the
 * first drawing.
 */
export function routeStartPage(): void {}
