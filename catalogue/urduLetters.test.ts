import appJson from '../app.json';
import { privacyUr } from '../Privacy/privacyUr';

import ur from './ur';

// An Arabic keyboard gives ي ك ه ى where Urdu writes ی ک ہ ی: they look alike in some fonts, but
// they search and sort apart and Nastaliq joins them wrongly.
const ARABIC_FORMS = /[\u064A\u0643\u0647\u0649]/;

type WidgetTexts = Record<string, Record<string, { label: string; description: string }>>;

describe('the Urdu texts', () => {
  const widgetPlugin = appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withWidgetStrings');
  const widgets = Object.values((widgetPlugin?.[1] as { widgets: WidgetTexts }).widgets).map((texts) => texts.ur);
  const texts: Record<string, string> = {
    ...ur,
    'privacy policy': privacyUr('someone@example.org'),
    ...appJson.expo.locales.ur.ios,
    ...Object.fromEntries(
      widgets.flatMap((widget, index) => [
        [`widget ${index} label`, widget.label],
        [`widget ${index} description`, widget.description],
      ]),
    ),
  };

  it('are written in Urdu letters, not their Arabic look-alikes', () => {
    expect(widgets).toHaveLength(2);
    expect(Object.keys(texts).filter((key) => ARABIC_FORMS.test(texts[key]))).toEqual([]);
  });
});
