// The home-screen widgets, drawn from the widget data (core/prayerWidget) with the widget library's
// elements. These are no React Native views: the library turns them into a tree that the phone
// draws as a picture, so there are no hooks, no layout direction and no app fonts here. Arabic is
// laid out by hand: full-width lines aligned right, and the cells of a row in reverse order.
import type { ReactElement } from 'react';
import { FlexWidget, TextWidget, type HexColor, type WidgetRepresentation } from 'react-native-android-widget';

import { WIDGET_LINKS, type PrayerWidgetData, type WidgetPrayerRow } from '../../core/prayerWidget';

export const WIDGET_NAMES = {
  small: 'PrayerSmall',
  medium: 'PrayerMedium',
} as const;
export type WidgetSize = keyof typeof WIDGET_NAMES;

/** Texts that are not prayer names or dates, in the active language. */
export interface WidgetTexts {
  nextPrayer: string;
  needsPlace: string;
}

interface WidgetColours {
  background: HexColor;
  text: HexColor;
  muted: HexColor;
  /** The next prayer's cell: white text on the app's green (4.9:1). */
  mark: HexColor;
  onMark: HexColor;
}

// The app's palettes, as the hex colours the widget library takes; every text is 4.5:1 or more
// against its background.
export const WIDGET_COLOURS: Record<'light' | 'dark', WidgetColours> = {
  light: {
    background: '#ffffff',
    text: '#1c1c1e',
    muted: '#5f5f5f',
    mark: '#3f7d5c',
    onMark: '#ffffff',
  },
  dark: {
    background: '#31363f',
    text: '#e5e5e7',
    muted: '#b4b4b4',
    mark: '#3f7d5c',
    onMark: '#ffffff',
  },
};

interface ViewProps {
  data: PrayerWidgetData;
  texts: WidgetTexts;
  colours: WidgetColours;
}

const openLink = (uri: string) => ({
  clickAction: 'OPEN_URI',
  clickActionData: { uri },
});

/** A text on a line of its own, aligned to the reading side. */
function Line({
  text,
  size,
  colour,
  bold,
  rtl,
  link,
}: {
  text: string;
  size: number;
  colour: HexColor;
  bold?: boolean;
  rtl: boolean;
  link?: string;
}) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
      truncate="END"
      style={{
        width: 'match_parent',
        fontSize: size,
        color: colour,
        fontWeight: bold ? 'bold' : 'normal',
        textAlign: rtl ? 'right' : 'left',
      }}
      {...(link ? { ...openLink(link), accessibilityLabel: text } : {})}
    />
  );
}

/** Cells of a row in reading order: right to left in Arabic. */
const inReadingOrder = <T,>(items: T[], rtl: boolean): T[] => (rtl ? [...items].reverse() : items);

function Frame({
  colours,
  link,
  label,
  children,
}: {
  colours: WidgetColours;
  link: string;
  label: string;
  children: ReactElement | ReactElement[];
}) {
  return (
    <FlexWidget
      {...openLink(link)}
      accessibilityLabel={label}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: colours.background,
        borderRadius: 16,
        padding: 12,
      }}
    >
      {children}
    </FlexWidget>
  );
}

function NeedsPlace({ data, texts, colours }: ViewProps) {
  return (
    <Frame colours={colours} link={WIDGET_LINKS.citySearch} label={texts.needsPlace}>
      <Line text={texts.needsPlace} size={14} colour={colours.text} bold rtl={data.rtl} />
      <Line text={data.hijriDate} size={12} colour={colours.muted} rtl={data.rtl} link={WIDGET_LINKS.calendar} />
    </Frame>
  );
}

/** Small: the next prayer's name and time, and today's Hijri date. */
export function SmallPrayerWidget({ data, texts, colours }: ViewProps) {
  if (data.needsPlace || !data.next) return <NeedsPlace data={data} texts={texts} colours={colours} />;
  const { next, rtl } = data;
  return (
    <Frame colours={colours} link={WIDGET_LINKS.prayers} label={`${texts.nextPrayer}: ${next.label} ${next.time}`}>
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'column' }}>
        <Line text={texts.nextPrayer} size={12} colour={colours.muted} rtl={rtl} />
        <Line text={next.label} size={18} colour={colours.text} bold rtl={rtl} />
        <Line text={next.time} size={24} colour={colours.text} bold rtl={rtl} />
      </FlexWidget>
      <Line text={data.hijriDate} size={12} colour={colours.muted} rtl={rtl} link={WIDGET_LINKS.calendar} />
    </Frame>
  );
}

function PrayerCell({ row, colours }: { row: WidgetPrayerRow; colours: WidgetColours }) {
  const colour = row.isNext ? colours.onMark : colours.text;
  return (
    <FlexWidget
      style={{
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        paddingVertical: 4,
        borderRadius: 8,
        ...(row.isNext ? { backgroundColor: colours.mark } : {}),
      }}
    >
      <TextWidget
        text={row.label}
        maxLines={1}
        style={{
          fontSize: 12,
          color: colour,
          fontWeight: row.isNext ? 'bold' : 'normal',
        }}
      />
      <TextWidget text={row.time} maxLines={1} style={{ fontSize: 13, color: colour, fontWeight: 'bold' }} />
    </FlexWidget>
  );
}

/** Medium: today's five prayers with the next one marked, both dates and the place. */
export function MediumPrayerWidget({ data, texts, colours }: ViewProps) {
  if (data.needsPlace) return <NeedsPlace data={data} texts={texts} colours={colours} />;
  const { rtl } = data;
  const next = data.prayers.find((p) => p.isNext);
  return (
    <Frame colours={colours} link={WIDGET_LINKS.prayers} label={next ? `${texts.nextPrayer}: ${next.label} ${next.time}` : data.hijriDate}>
      <FlexWidget
        {...openLink(WIDGET_LINKS.calendar)}
        accessibilityLabel={`${data.hijriDate}${rtl ? '، ' : ', '}${data.gregorianDate}`}
        style={{ width: 'match_parent', flexDirection: 'column' }}
      >
        <Line text={data.hijriDate} size={14} colour={colours.text} bold rtl={rtl} />
        <Line text={data.gregorianDate} size={12} colour={colours.muted} rtl={rtl} />
      </FlexWidget>
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', flexGap: 2 }}>
        {inReadingOrder(data.prayers, rtl).map((row) => (
          <PrayerCell key={row.prayer} row={row} colours={colours} />
        ))}
      </FlexWidget>
      <Line text={data.placeName ?? ''} size={11} colour={colours.muted} rtl={rtl} />
    </Frame>
  );
}

const VIEWS = { small: SmallPrayerWidget, medium: MediumPrayerWidget } as const;

/** Both palettes: the phone shows the one of its night mode. */
export function renderPrayerWidget(size: WidgetSize, data: PrayerWidgetData, texts: WidgetTexts): WidgetRepresentation {
  const View = VIEWS[size];
  return {
    light: <View data={data} texts={texts} colours={WIDGET_COLOURS.light} />,
    dark: <View data={data} texts={texts} colours={WIDGET_COLOURS.dark} />,
  };
}
