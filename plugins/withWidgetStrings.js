// The widget library writes each widget's label into the manifest as it is given and its
// description as an English-only string (translatable="false"). The widgets' labels are given as
// @string/widget_<name>_label; this plugin writes those strings and the descriptions in English
// (values/) and in every other language it is given (values-<code>/), so the phone's widget picker
// shows the phone's language. Indonesian goes to values-in/: Android's Locale names Indonesian by
// its withdrawn code "in", the folder every Android version finds it under.
// It must stand before react-native-android-widget in the app config's plugin list: the mods of
// plugins listed earlier run later, so its strings replace the library's description.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withDangerousMod, withStringsXml, XML } = require('expo/config-plugins');

const key = (widget, field) => `widget_${widget.toLowerCase()}_${field}`;

/** [{ name, value }] of every widget's label and description in one language. */
function itemsOf(widgets, language) {
  return Object.entries(widgets).flatMap(([widget, texts]) =>
    ['label', 'description'].map((field) => {
      const value = texts[language]?.[field];
      // A language given for one widget but not another would leave the picker half in English.
      if (typeof value !== 'string') throw new Error(`withWidgetStrings: ${widget} has no ${language} ${field}`);
      return { name: key(widget, field), value };
    }),
  );
}

/** The resource folder's language qualifier of a language code. */
const RESOURCE_QUALIFIER = { id: 'in' };
const qualifierOf = (language) => RESOURCE_QUALIFIER[language] ?? language;

/** Every language but English (the default values/) that any widget is given. */
const otherLanguages = (widgets) =>
  [...new Set(Object.values(widgets).flatMap((texts) => Object.keys(texts)))].filter((language) => language !== 'en');

const setItems = (resources, items) =>
  AndroidConfig.Strings.setStringItem(
    // The XML writer escapes apostrophes and backslashes for Android itself.
    items.map(({ name, value }) => ({ $: { name }, _: value })),
    resources,
  );

module.exports = function withWidgetStrings(config, { widgets }) {
  config = withStringsXml(config, (config) => {
    config.modResults = setItems(config.modResults, itemsOf(widgets, 'en'));
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      for (const language of otherLanguages(widgets)) {
        const file = path.join(config.modRequest.platformProjectRoot, `app/src/main/res/values-${qualifierOf(language)}/strings.xml`);
        const resources = fs.existsSync(file) ? await AndroidConfig.Resources.readResourcesXMLAsync({ path: file }) : { resources: {} };
        fs.mkdirSync(path.dirname(file), { recursive: true });
        await XML.writeXMLAsync({
          path: file,
          xml: setItems(resources, itemsOf(widgets, language)),
        });
      }
      return config;
    },
  ]);
};
