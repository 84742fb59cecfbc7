// The phone's bundle holds every screen at once; the browser's twin fetches them when needed.
export * from './otherScreens';
