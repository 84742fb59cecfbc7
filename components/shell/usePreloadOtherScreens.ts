/** The phone's bundle holds every screen's code already: nothing to fetch ahead. */
export function usePreloadOtherScreens(_ready: boolean): void {}
