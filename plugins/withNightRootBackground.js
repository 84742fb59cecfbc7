// expo-system-ui's config plugin gives the Android window one background colour,
// `@color/activityBackground` from app.json's backgroundColor (withAndroidRootViewBackgroundColor.js):
// the light palette's. This plugin gives the same colour its dark palette value in values-night, so
// a phone in dark mode shows the dark background behind the first screen too, before the app's
// script sets the palette in use (SystemUI.setBackgroundColorAsync).
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

module.exports = function withNightRootBackground(config, { backgroundColor }) {
  return withAndroidColorsNight(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'activityBackground',
      value: backgroundColor,
    });
    return config;
  });
};
