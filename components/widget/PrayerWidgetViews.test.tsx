// The widgets as the phone receives them: the library's buildWidgetTree turns the JSX into the
// JSON that its Java side draws, for a fixed place and clock.
import { buildWidgetTree, type WidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import { createTranslator } from '../../catalogue/i18n';
import { getHijriDate, formatTimestamp } from '../../core/dateLines';
import { buildPrayerPages } from '../../core/prayerList';
import { getNextPrayer } from '../../core/prayerNext';
import { getDaySchedule } from '../../core/prayerTimes';
import { prayerWidgetData, WIDGET_LINKS } from '../../core/prayerWidget';

import { renderPrayerWidget, WIDGET_COLOURS, type WidgetSize } from './PrayerWidgetViews';

const place = { latitude: 21.4225, longitude: 39.8262, name: 'Makkah' };
const position = { coords: place };
const prayerSettings = { calcMethod: 'makkah' };
/**
 * Month 5 is June, since Date counts months from zero. This schedule serves only to place the
 * clock below.
 */
const schedule = getDaySchedule(position, prayerSettings, new Date(2026, 5, 10, 12));
// Between dhuhr and asr, whatever the zone the tests run in: asr is the next prayer.
const now = new Date((schedule.dhuhr!.getTime() + schedule.asr!.getTime()) / 2);

type Node = WidgetTree & { props: Record<string, any> };
/**
 * Lists a node before its children and siblings in order, so `texts` yields the strings in tree
 * order. The tests compare whole arrays and depend on that order.
 */
const flatten = (node: Node): Node[] => [node, ...((node.children ?? []) as Node[]).flatMap(flatten)];
const texts = (node: Node) =>
  flatten(node)
    .filter((n) => n.type === 'TextWidget')
    .map((n) => n.props.text as string);

/**
 * Runs the same steps as a real drawing: input to prayerWidgetData, then renderPrayerWidget, then
 * the library's tree for one palette. The translator is returned too, so expectations use the
 * language that was drawn.
 */
function draw(size: WidgetSize, locale: 'en' | 'ar', palette: 'light' | 'dark', withPlace = true) {
  const t = createTranslator();
  t.locale = locale;
  const data = prayerWidgetData(
    {
      place: withPlace ? place : null,
      prayerSettings,
      is12HourFormat: false,
      locale,
    },
    now,
  );
  // The cast narrows the library's wider type to the light and dark pair that renderPrayerWidget
  // returns, so a palette can be picked by key.
  const drawn = renderPrayerWidget(size, data, {
    nextPrayer: t.t('Next prayer'),
    needsPlace: t.t('Widget needs place'),
  }) as { light: React.JSX.Element; dark: React.JSX.Element };
  return { tree: buildWidgetTree(drawn[palette]) as Node, t };
}

// WCAG contrast of two #rrggbb colours.
function contrast(a: string, b: string) {
  // Relative luminance: the slices at 1, 3 and 5 skip the # and read one channel each, scaled to
  // 0–1 and made linear before weighting. '#ffffff' gives 1 and '#000000' gives 0.
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1:
  // white and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Each text with the background it is drawn on (the nearest enclosing one). */
function textsOnBackgrounds(node: Node, background = '#000000'): Array<[string, string]> {
  // A node's own background replaces the inherited one for its whole subtree. The marked cell's
  // white text is therefore paired with '#3f7d5c' and not with the frame's colour.
  const here = node.props.backgroundColor ?? background;
  if (node.type === 'TextWidget') return [[node.props.color, here]];
  return ((node.children ?? []) as Node[]).flatMap((child) => textsOnBackgrounds(child, here));
}

const CASES = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
] as const;

describe('the medium widget', () => {
  it.each(CASES)('in %s, %s: the five prayers of the prayer tab in reading order, asr marked', (locale, palette) => {
    const { tree, t } = draw('medium', locale, palette);
    // The expected times come from the prayer tab's own builder with the same settings and clock,
    // so the test fails if widget and tab drift apart.
    const page = buildPrayerPages(position, { ...prayerSettings, is12HourFormat: false, locale }, now).records[0];
    const five = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
    // The capitalised name is the translation key and its lower-case form the field: 'Fajr' reads
    // page.fajr.
    const cells = five.map((key) => [t.t(key), page[key.toLowerCase() as keyof typeof page]]);
    // Arabic reads right to left: fajr's cell is the last child, drawn at the right.
    const expectedCells = (locale === 'ar' ? [...cells].reverse() : cells).flat();
    const all = texts(tree);
    // Only whole cells are reversed for Arabic; inside each pair the label still precedes its
    // time, so the list starts with isha's label and time and ends with fajr's.
    expect(all).toEqual([getHijriDate(0, locale, 0, now), formatTimestamp(now, locale), ...expectedCells, 'Makkah']);

    const marked = flatten(tree).filter((n) => n.props.backgroundColor === WIDGET_COLOURS[palette].mark);
    expect(marked).toHaveLength(1);
    expect(texts(marked[0])).toEqual([t.t('Asr'), page.asr]);
    expect(tree.props.backgroundColor).toBe(WIDGET_COLOURS[palette].background);
  });

  it.each(CASES)('in %s, %s: every text meets 4.5:1 against what it is drawn on', (locale, palette) => {
    for (const size of ['small', 'medium'] as const) {
      for (const [colour, background] of textsOnBackgrounds(draw(size, locale, palette).tree)) {
        expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('opens the prayer tab, and the calendar from the dates', () => {
    const { tree } = draw('medium', 'en', 'light');
    expect(tree.props).toMatchObject({
      clickAction: 'OPEN_URI',
      clickActionData: { uri: WIDGET_LINKS.prayers },
    });
    // The root links to the prayer tab, so the first calendar match is the box around both dates,
    // whose two texts are checked together.
    const dates = flatten(tree).find((n) => n.props.clickActionData?.uri === WIDGET_LINKS.calendar)!;
    expect(texts(dates)).toEqual([getHijriDate(0, 'en', 0, now), formatTimestamp(now, 'en')]);
  });
});

describe('the small widget', () => {
  it.each(CASES)('in %s, %s: the next prayer as the today card names it, and the Hijri date', (locale, palette) => {
    const { tree, t } = draw('small', locale, palette);
    const next = getNextPrayer(position, { ...prayerSettings, is12HourFormat: false, locale }, now)!;
    expect(texts(tree)).toEqual([t.t('Next prayer'), t.t('Asr'), next.nextPrayerTime, getHijriDate(0, locale, 0, now)]);
    const aligned = flatten(tree)
      .filter((n) => n.type === 'TextWidget')
      .map((n) => n.props.textAlign);
    // The set folds equal alignments into one, so a single text aligned to the other side would
    // add a second value and fail.
    expect(new Set(aligned)).toEqual(new Set([locale === 'ar' ? 'right' : 'left']));
    expect(tree.props.clickActionData).toEqual({ uri: WIDGET_LINKS.prayers });
  });
});

describe('without a place', () => {
  it.each([
    ['small', 'en'],
    ['medium', 'ar'],
  ] as const)('the %s widget in %s says so, and a tap opens the city search', (size, locale) => {
    const { tree, t } = draw(size, locale, 'light', false);
    // Exactly two texts: both sizes fall back to the same view, with no prayer name or time left
    // over.
    expect(texts(tree)).toEqual([t.t('Widget needs place'), getHijriDate(0, locale, 0, now)]);
    expect(tree.props.clickActionData).toEqual({
      uri: WIDGET_LINKS.citySearch,
    });
  });
});
