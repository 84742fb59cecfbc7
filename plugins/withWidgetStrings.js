// The widget library writes each widget's label into the manifest as it is given and its
// description as an English-only string (translatable="false"). The widgets' labels are given as
// @string/widget_<name>_label; this plugin writes those strings and the descriptions in English
// (values/) and in every other language the options give (values-ar/, values-tr/, …), so the
// phone's widget picker shows the phone's language. Indonesian goes to values-in/: Android's
// Locale names Indonesian by its withdrawn code "in", under which every version finds it.
// It must stand before react-native-android-widget in the app config's plugin list: the mods of
// plugins listed earlier run later, so its strings replace the library's description.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withDangerousMod, withStringsXml, XML } = require('expo/config-plugins');

const key = (widget, field) => `widget_${widget.toLowerCase()}_${field}`;

/** [{ name, value }] of every widget's label and description in one language. */
function itemsOf(widgets, language) {
  return Object.entries(widgets).flatMap(([widget, texts]) =>
    ['label', 'description'].map((field) => ({
      name: key(widget, field),
      value: texts[language][field],
    })),
  );
}

const setItems = (resources, items) =>
  AndroidConfig.Strings.setStringItem(
    // The XML writer escapes apostrophes and backslashes for Android itself.
    items.map(({ name, value }) => ({ $: { name }, _: value })),
    resources,
  );

/** Every language the widgets' texts are given in besides English (the default resources). */
function otherLanguages(widgets) {
  const languages = new Set(Object.values(widgets).flatMap((texts) => Object.keys(texts)));
  languages.delete('en');
  return [...languages];
}

const RESOURCE_QUALIFIER = { id: 'in' };

/** Writes one language's strings into values-<language>/strings.xml, keeping what stands there. */
async function writeLanguage(platformProjectRoot, widgets, language) {
  const qualifier = RESOURCE_QUALIFIER[language] ?? language;
  const file = path.join(platformProjectRoot, `app/src/main/res/values-${qualifier}/strings.xml`);
  const resources = fs.existsSync(file)
    ? await AndroidConfig.Resources.readResourcesXMLAsync({ path: file })
    : { resources: {} };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await XML.writeXMLAsync({ path: file, xml: setItems(resources, itemsOf(widgets, language)) });
}

module.exports = function withWidgetStrings(config, { widgets }) {
  config = withStringsXml(config, (config) => {
    config.modResults = setItems(config.modResults, itemsOf(widgets, 'en'));
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      for (const language of otherLanguages(widgets)) {
        await writeLanguage(config.modRequest.platformProjectRoot, widgets, language);
      }
      return config;
    },
  ]);
};
