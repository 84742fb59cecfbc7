// expo-router adds a developer sitemap at /_sitemap unless the app has a route of that name: the
// shipped app shows its not-found screen there instead.
export { default } from './+not-found';
