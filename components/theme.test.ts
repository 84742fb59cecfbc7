import { DarkPalette, LightPalette, type PaletteColors } from './theme';

/** The red, green and blue of "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)", with its alpha. */
function channels(colour: string): { rgb: number[]; alpha: number } {
  if (colour.startsWith('#')) return { rgb: [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)), alpha: 1 };
  const parts = colour
    .slice(colour.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
  return { rgb: parts.slice(0, 3), alpha: parts[3] ?? 1 };
}

/** `colour` laid over the opaque `under`. */
function over(colour: string, under: string): string {
  const top = channels(colour);
  const base = channels(under).rgb;
  const mixed = top.rgb.map((c, i) => Math.round(c * top.alpha + base[i] * (1 - top.alpha)));
  return `rgb(${mixed.join(', ')})`;
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const ratio = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

type Name = keyof PaletteColors;
// Each text colour with what it is drawn on: a palette colour, or one tinted by another (the
// event tiles and state texts stand on the card under the notification tint).
const PAIRS: Array<[text: Name, on: Name, tint: Name | null]> = [
  ['placeholder', 'card', null],
  ['error', 'card', null],
  ['error', 'card', 'notification'],
  ['error', 'background', null],
  ['muted', 'card', null],
  ['muted', 'background', null],
  ['primary', 'selection', null],
];

describe.each([
  ['light', LightPalette.colors],
  ['dark', DarkPalette.colors],
] as const)('the %s palette', (_name, colors) => {
  it.each(PAIRS)('draws %s text on %s (tint: %s) at 4.5:1 or more', (text, on, tint) => {
    const ground = tint ? over(colors[tint], colors[on]) : colors[on];
    expect(ratio(colors[text], ground)).toBeGreaterThanOrEqual(4.5);
  });
});
